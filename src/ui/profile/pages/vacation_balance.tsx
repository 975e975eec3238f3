import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronDownCircleOutline, chevronUpCircleOutline, pieChartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { amountText } from '../../../model/json_number';
import type { Balance } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import { balanceLists, type BalanceItem, type BalanceLists } from '../balance_lists';
import { codeText } from '../profile_texts';
import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useSearchPage } from '../use_search_page';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { CircleAmountBalance } from '../widgts/circles';
import { MonthsYearsDropdownField } from '../widgts/dropdowns';
import { FieldRow, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { TableBalanceBody, TableBalanceHeader } from '../widgts/tables';

type Circle = 'annual' | 'dayOff' | 'holiday' | 'totals';

interface CircleInfo {
  readonly label: string;
  readonly boxTitle: string;
  readonly balanceKey: string;
  /** The balance carried over from the last year; the totals have none. */
  readonly lastYearKey: string | null;
}

const CIRCLE_ORDER: readonly Circle[] = ['annual', 'dayOff', 'holiday', 'totals'];
const CIRCLES: Readonly<Record<Circle, CircleInfo>> = {
  annual: { label: 'annual', boxTitle: 'annual_balance', balanceKey: 'AnnualBalance12', lastYearKey: 'Open_Balanc' },
  dayOff: { label: 'dayoff', boxTitle: 'dayOff_balance', balanceKey: 'DayoffBalance12', lastYearKey: 'PYB2' },
  holiday: { label: 'holiday', boxTitle: 'holiday_balance', balanceKey: 'HolidayBalance12', lastYearKey: 'PYB3' },
  totals: { label: 'total', boxTitle: 'total_balance', balanceKey: 'Total_Balance_12', lastYearKey: null },
};

interface BalanceBoxProps {
  readonly title: string;
  readonly totalRow: BalanceItem;
  readonly isExpanded: boolean;
  readonly isTotals: boolean;
  readonly onToggle: () => void;
}

/** The chosen list's total row as four labelled figures, and the control that opens the month table. */
function BalanceBox({ title, totalRow, isExpanded, isTotals, onToggle }: BalanceBoxProps) {
  const { t } = useTranslation();
  const pairs = [
    [isTotals ? 'annual' : 'due', totalRow.due],
    [isTotals ? 'dayoff' : 'consume', totalRow.consume],
    [isTotals ? 'holiday' : 'discount', totalRow.discount],
    ['total', totalRow.total],
  ] as const;
  return (
    <div className="profile-balance-box" data-testid="balance-box">
      <h3 className="profile-header-text">{title}</h3>
      <FieldRow even>
        {pairs.map(([label, value]) => (
          <span key={label} className="profile-balance-box__pair">
            <span>{t(label)}</span>
            <b>{amountText(value)}</b>
          </span>
        ))}
      </FieldRow>
      <button type="button" className="profile-balance-box__toggle" aria-expanded={isExpanded} data-testid="balance-toggle" onClick={onToggle}>
        <span>{t(isExpanded ? 'hide_more' : 'read_more')}</span>
        <IonIcon icon={isExpanded ? chevronUpCircleOutline : chevronDownCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

interface Result {
  readonly lists: BalanceLists;
  readonly balance: Balance;
}

/** One employee's leave balances of one year, month by month. */
export function VacationBalancePage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  const [result, setResult] = useState<Result | null>(null);
  const [circle, setCircle] = useState<Circle>('annual');
  const [isExpanded, setExpanded] = useState(false);

  const ask = (bloc: ProfileBloc, employee: EmployeeLookup | null, year: Lookup | null) => {
    if (employee === null || year === null) return;
    // Figures of an earlier choice never stand under a new one.
    setResult(null);
    bloc.add({ type: 'GetBalance', employeeCode: codeText(employee.employeeCode), year: codeText(year.lookupCode) });
  };
  const { bloc, isLoading, isSearching } = useSearchPage({
    first: [{ type: 'GetProfileWfCommon', financial: false }],
    searchingAtStart: false,
    onState: (state, page) => {
      if (state.type === 'GetProfileeWfCommonSuccess') {
        ask(page.bloc, filter.employee, filter.apply(state.lookups).year);
      } else if (state.type === 'GetBalanceSuccess') {
        page.setSearching(false);
        setResult({ lists: balanceLists(state.balance), balance: state.balance });
        setCircle('annual');
      }
    },
  });

  const chosen = CIRCLES[circle];
  const isTotals = circle === 'totals';
  const shownList = result?.lists[circle] ?? [];
  const totalRow = shownList[12];
  const headers = ['month', isTotals ? 'annual' : 'due', isTotals ? 'dayoff' : 'consume', isTotals ? 'holiday' : 'discount', 'total2'].map((key) => t(key));
  const lastYear = chosen.lastYearKey === null ? undefined : result?.balance.get(chosen.lastYearKey);
  return (
    <ProfilePage title={t('track_balance')} testId="vacation-balance-page" isLoading={isLoading} picture={pieChartOutline}>
      <EmployeeChooser filter={filter} />
      <MonthsYearsDropdownField width={1} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
      <SearchButton onTap={() => ask(bloc, filter.employee, filter.year)} isSearching={isSearching} />
      {!isSearching && result !== null && totalRow !== undefined && (
        <div data-testid="balance-result">
          <FieldRow scroll>
            {CIRCLE_ORDER.map((name) => (
              <CircleAmountBalance
                key={name}
                title={t(CIRCLES[name].label)}
                amount={amountText(result.balance.get(CIRCLES[name].balanceKey)?.value ?? 0)}
                size={85}
                isSelected={circle === name}
                onTap={() => setCircle(name)}
                testId={`circle-${name}`}
              />
            ))}
          </FieldRow>
          <BalanceBox title={t(chosen.boxTitle)} totalRow={totalRow} isExpanded={isExpanded} isTotals={isTotals} onToggle={() => setExpanded(!isExpanded)} />
          {isExpanded && (
            <div data-testid="balance-table">
              <TableBalanceHeader titles={headers} />
              {!isTotals && (
                <FieldRow>
                  <span>{t('balance_from_last_year')}</span>
                  <b data-testid="last-year">{lastYearText(lastYear)}</b>
                </FieldRow>
              )}
              {shownList.map((row) => (
                <TableBalanceBody key={row.month} month={row.month} values={[row.due, row.consume, row.discount, row.total]} />
              ))}
            </div>
          )}
        </div>
      )}
    </ProfilePage>
  );
}

/** The last-year balance as its shortest decimal, with ".0" on a whole number (5 shows 5.0). */
function lastYearText(number: ReturnType<Balance['get']>): string {
  if (number === undefined) return '0.0';
  const text = String(number.value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
