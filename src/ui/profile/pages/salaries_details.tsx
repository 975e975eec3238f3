import { calendarOutline, cashOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { globals } from '../../../Core/globals';
import { amountText, numberValue } from '../../../model/json_number';
import type { ReceiptLine, SalaryItem } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import { StandardColor } from '../../../utils/colors';
import { showDoneDialog, showErrorDialog } from '../../../utils/dialogs';
import { byLanguage, codeText } from '../profile_texts';
import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useSearchPage } from '../use_search_page';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { CircleAmount } from '../widgts/circles';
import { MonthsYearsDropdownField } from '../widgts/dropdowns';
import { FieldRow, HeaderText, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { TableBody, TableHeader, TotalBox } from '../widgts/tables';

const NO_DATA = 204;

export interface Receipt {
  readonly incomes: readonly ReceiptLine[];
  readonly deductions: readonly ReceiptLine[];
  readonly incomesTotal: number;
  readonly deductionsTotal: number;
}

export const EMPTY_RECEIPT: Receipt = { incomes: [], deductions: [], incomesTotal: 0, deductionsTotal: 0 };

/** Incomes (1) and deductions (-1) in answer order with their sums, values as sent; other lines are left out. */
export function receiptOf(lines: readonly ReceiptLine[]): Receipt {
  const effect = (line: ReceiptLine) => line.SystemEffect?.value;
  const incomes = lines.filter((line) => effect(line) === 1);
  const deductions = lines.filter((line) => effect(line) === -1);
  const sum = (list: readonly ReceiptLine[]) => list.reduce((total, line) => total + numberValue(line.BandValue), 0);
  return { incomes, deductions, incomesTotal: sum(incomes), deductionsTotal: sum(deductions) };
}

function ReceiptBlock({ title, lines, totalTitle, total, testId }: { readonly title: string; readonly lines: readonly ReceiptLine[]; readonly totalTitle: string; readonly total: number; readonly testId: string }) {
  const { t } = useTranslation();
  return (
    <div data-testid={testId}>
      <HeaderText icon={receiptOutline} title={title} />
      <hr />
      <TableHeader nameTitle={t('band_name')} valueTitle={t('value')} currencyTitle={t('currency')} />
      <hr />
      {lines.map((line, index) => (
        <TableBody key={index} name={byLanguage(line.BandNameAr, line.BandNameEn)} value={amountText(numberValue(line.BandValue))} currency={line.CurrencyName ?? ''} />
      ))}
      <TotalBox title={totalTitle} amount={amountText(total)} testId={`${testId}-total`} />
    </div>
  );
}

/** The signed-in employee's salary items, and the receipt of a chosen month for a chosen employee. */
export function SalariesDetailsPage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  const [items, setItems] = useState<readonly SalaryItem[]>([]);
  const [itemsTotal, setItemsTotal] = useState('0');
  const [receipt, setReceipt] = useState<Receipt>(EMPTY_RECEIPT);

  const ask = (bloc: ProfileBloc, employee: EmployeeLookup | null, year: Lookup | null, month: Lookup | null): boolean => {
    if (employee === null || year === null || month === null) return false;
    // A new choice shows no lines of the previous one, not even while its answer is awaited.
    setReceipt(EMPTY_RECEIPT);
    bloc.add({
      type: 'GetSalariesReceipt',
      employeeCode: codeText(employee.employeeCode),
      year: codeText(year.lookupCode),
      month: codeText(month.lookupCode),
      calculationNumber: '0',
    });
    return true;
  };
  const { bloc, isLoading, isSearching } = useSearchPage({
    first: [
      { type: 'GetProfileWfCommon', financial: true },
      { type: 'GetSalaries', employeeCode: codeText(globals.currentUser?.EmployeeCode ?? null) },
    ],
    searchingAtStart: true,
    onState: (state, page) => {
      if (state.type === 'GetProfileeWfCommonSuccess') {
        const { month, year } = filter.apply(state.lookups);
        // Without the current month or year nothing is asked, and the search must come back.
        if (!ask(page.bloc, filter.employee, year, month)) page.setSearching(false);
      } else if (state.type === 'GetSalariesSuccess') {
        page.setLoading(false);
        setItems(state.items);
        setItemsTotal(amountText(state.items.reduce((sum, item) => sum + numberValue(item.Amount), 0)));
      } else if (state.type === 'GetSalariesReceiptSuccess') {
        page.setSearching(false);
        setReceipt(receiptOf(state.lines));
      }
    },
    // The receipt's "no data" is a grey notice, not an error.
    onFailure: (failure) => {
      if (failure.code === NO_DATA) void showDoneDialog(failure.message ?? '', StandardColor.grey);
      else void showErrorDialog(failure.message).show();
    },
  });

  const search = () => ask(bloc, filter.employee, filter.year, filter.month);
  const hasReceipt = receipt.incomes.length > 0 || receipt.deductions.length > 0;
  return (
    <ProfilePage title={t('salary_details')} testId="salaries-page" isLoading={isLoading} picture={cashOutline}>
      <HeaderText icon={walletOutline} title={t('salaries_items')} />
      <hr />
      <TableHeader nameTitle={t('band_name')} valueTitle={t('value')} currencyTitle={t('currency')} />
      <hr />
      <div data-testid="salary-items">
        {items.map((item, index) => (
          <TableBody key={index} name={byLanguage(item.BasisNameAr, item.BasisNameEn)} value={amountText(numberValue(item.Amount))} currency={byLanguage(item.CurrencyNameAr, item.CurrencyNameEn)} />
        ))}
      </div>
      <TotalBox amount={itemsTotal} testId="salary-items-total" />
      <HeaderText icon={receiptOutline} title={t('salary_details')} />
      <EmployeeChooser filter={filter} />
      <FieldRow>
        <MonthsYearsDropdownField width={0.4} icon={calendarOutline} title={t('month')} value={filter.month} items={filter.months} onChanged={filter.setMonth} testId="month" />
        <MonthsYearsDropdownField width={0.4} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
      </FieldRow>
      <SearchButton onTap={search} isSearching={isSearching} />
      {receipt.incomes.length > 0 && <ReceiptBlock title={t('incomes')} lines={receipt.incomes} totalTitle={t('totalIncomes')} total={receipt.incomesTotal} testId="incomes" />}
      {receipt.deductions.length > 0 && <ReceiptBlock title={t('deduction')} lines={receipt.deductions} totalTitle={t('totalDeduction')} total={receipt.deductionsTotal} testId="deductions" />}
      {hasReceipt && <CircleAmount title={t('total')} icon={cashOutline} amount={amountText(receipt.incomesTotal + receipt.deductionsTotal)} testId="net-total" />}
    </ProfilePage>
  );
}
