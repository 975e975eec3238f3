import { useTranslation } from '../../../Core/use_translation';
import { amountText } from '../../../model/json_number';
import { ServerText } from '../../widgets/isolated_text';

export function TableHeader({ nameTitle, valueTitle, currencyTitle }: { readonly nameTitle: string; readonly valueTitle: string; readonly currencyTitle: string }) {
  return (
    <div className="profile-table-line profile-table-line--head">
      <span>{nameTitle}</span>
      <span>{valueTitle}</span>
      <span>{currencyTitle}</span>
    </div>
  );
}

export function TableBody({ name, value, currency }: { readonly name: string; readonly value: string; readonly currency: string }) {
  return (
    <div className="profile-table-line" data-testid="table-body">
      <span>
        <ServerText text={name} />
      </span>
      <span>{value}</span>
      <span className="profile-table-line__currency">
        <ServerText text={currency} />
      </span>
    </div>
  );
}

/** A total bar; without a title it reads "total2". */
export function TotalBox({ amount, title, testId }: { readonly amount: string; readonly title?: string; readonly testId?: string }) {
  const { t } = useTranslation();
  return (
    <div className="profile-total" data-testid={testId}>
      <span>{title ?? t('total2')}</span>
      <span data-testid={testId && `${testId}-amount`}>{amount}</span>
    </div>
  );
}

/** The month a row stands for; 13 is the year's total row. */
export const TOTAL_MONTH = 13;

/** One line of the leave balance table: the month (or "total2") and four figures with two decimals. */
export function TableBalanceBody({ month, values }: { readonly month: number; readonly values: readonly [number, number, number, number] }) {
  const { t } = useTranslation();
  const isTotal = month === TOTAL_MONTH;
  return (
    <div className="profile-balance-line" data-testid="balance-line">
      <span className={isTotal ? 'is-total' : undefined}>{isTotal ? t('total2') : String(month)}</span>
      {values.map((value, index) => (
        <span key={index}>{amountText(value)}</span>
      ))}
    </div>
  );
}

/** The header line of the balance table: five titles in the cells' places. */
export function TableBalanceHeader({ titles }: { readonly titles: readonly string[] }) {
  return (
    <div className="profile-balance-line profile-table-line--head">
      {titles.map((title) => (
        <span key={title}>{title}</span>
      ))}
    </div>
  );
}
