/*
 * Shows an employee's salary items and, below them, the receipt of a chosen month with incomes,
 * deductions and a net total. The items depend on the employee alone, so they are requested on
 * opening and again when the employee changes. The receipt also needs year and month, so it is
 * first requested when the look-ups have answered, and later by the search button. Receipt lines
 * are split and summed by receiptOf before any of them is drawn, and the blocks take their totals
 * from its result.
 */
import { calendarOutline, cashOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { useTranslation } from '../../../Core/use_translation';
import { amountText, numberValue } from '../../../model/json_number';
import type { ReceiptLine, SalaryItem } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import { byLanguage, codeText } from '../profile_texts';
import { choicesMade } from '../search_choices';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { retryFailed, useProfileRequest } from '../use_profile_request';
import { BlockLoader, LoadView, NoData } from '../widgts/load_states';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { CircleAmount } from '../widgts/circles';
import { MonthsYearsDropdownField } from '../widgts/dropdowns';
import { FieldRow, HeaderText, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { TableBody, TableHeader, TotalBox } from '../widgts/tables';

/**
 * One answer's lines already split by effect, each list beside its own sum. The sums keep the
 * signs of the values sent, so the deductions total is normally zero or negative when deductions
 * arrive as negative values.
 */
export interface Receipt {
  readonly incomes: readonly ReceiptLine[];
  readonly deductions: readonly ReceiptLine[];
  readonly incomesTotal: number;
  readonly deductionsTotal: number;
}

/** Incomes (1) and deductions (-1) in answer order with their sums, values as sent; other lines are left out. */
export function receiptOf(lines: readonly ReceiptLine[]): Receipt {
  // A line without an effect gives undefined, which equals neither 1 nor -1, so it lands in
  // neither list and in no sum.
  const effect = (line: ReceiptLine) => line.SystemEffect?.value;
  const incomes = lines.filter((line) => effect(line) === 1);
  const deductions = lines.filter((line) => effect(line) === -1);
  // Starting from 0 gives an empty list the sum 0. Incomes of 5000 and 300 give 5300; one
  // deduction sent as -200 gives -200.
  const sum = (list: readonly ReceiptLine[]) => list.reduce((total, line) => total + numberValue(line.BandValue), 0);
  return { incomes, deductions, incomesTotal: sum(incomes), deductionsTotal: sum(deductions) };
}

/**
 * One titled table with its total, used for incomes and deductions alike. The total is passed in,
 * not summed again here, so the figure under the table and the one used for the net amount come
 * from the same calculation. The test id also names the total, as in "incomes-total".
 */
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

/**
 * Draws the salary items and a total of their amounts. An empty list is not treated as missing
 * data: it gives no rows and a total of 0.
 */
function SalaryItems({ items }: { readonly items: readonly SalaryItem[] }) {
  // Adds the numeric values, not the formatted texts; amountText is applied afterwards for
  // display. Currencies are not compared, so the sum takes the amounts as they are.
  const total = items.reduce((sum, item) => sum + numberValue(item.Amount), 0);
  return (
    <>
      <div data-testid="salary-items">
        {items.map((item, index) => (
          <TableBody key={index} name={byLanguage(item.BasisNameAr, item.BasisNameEn)} value={amountText(numberValue(item.Amount))} currency={byLanguage(item.CurrencyNameAr, item.CurrencyNameEn)} />
        ))}
      </div>
      <TotalBox amount={amountText(total)} testId="salary-items-total" />
    </>
  );
}

function ReceiptBlocks({ receipt }: { readonly receipt: Receipt }) {
  const { t } = useTranslation();
  // Tests the split lists, not the raw answer: an answer whose lines all have some other effect is
  // also shown as having no data.
  if (receipt.incomes.length === 0 && receipt.deductions.length === 0) return <NoData />;
  // A block appears just when its list has lines. The net amount adds the two totals because
  // deductions keep their sign: 5300 and -200 give 5100. Subtracting instead would turn that into
  // 5500.
  return (
    <>
      {receipt.incomes.length > 0 && <ReceiptBlock title={t('incomes')} lines={receipt.incomes} totalTitle={t('totalIncomes')} total={receipt.incomesTotal} testId="incomes" />}
      {receipt.deductions.length > 0 && <ReceiptBlock title={t('deduction')} lines={receipt.deductions} totalTitle={t('totalDeduction')} total={receipt.deductionsTotal} testId="deductions" />}
      <CircleAmount title={t('total')} icon={cashOutline} amount={amountText(receipt.incomesTotal + receipt.deductionsTotal)} testId="net-total" />
    </>
  );
}

/** The chosen employee's salary items, and his receipt of a chosen month; the employees are those of the user's financial privileges. */
export function SalariesDetailsPage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  const bloc = useProfilePageBloc();
  const items = useProfileRequest(bloc, 'GetSalaries');
  const receipt = useProfileRequest(bloc, 'GetSalariesReceipt');
  // Sends nothing unless all three values are there. They come as arguments so that the look-up
  // answer can pass choices that state does not show yet. Note the parameter order, year before
  // month: both have the same type, so swapping them would compile.
  const ask = (employee: EmployeeLookup | null, year: Lookup | null, month: Lookup | null) => {
    if (employee === null || year === null || month === null) return;
    receipt.send({
      type: 'GetSalariesReceipt',
      employeeCode: codeText(employee.employeeCode),
      year: codeText(year.lookupCode),
      month: codeText(month.lookupCode),
      calculationNumber: '0',
    });
  };
  const lookups = useProfileRequest(bloc, 'GetProfileWfCommon', (answer) => {
    // Takes the defaults from the return value of apply, because filter.month and filter.year keep
    // their earlier values until the next render.
    const { month, year } = filter.apply(answer.lookups);
    ask(filter.employee, year, month);
  });
  // Unlike ask, this also sends when the employee is null and leaves the code to codeText. It
  // serves both the opening and the employee chooser, so a change of employee refreshes the items
  // without a search.
  const askItems = (employee: EmployeeLookup | null) => items.send({ type: 'GetSalaries', employeeCode: codeText(employee?.employeeCode ?? null) });
  // The items need neither month nor year, so they are requested right away instead of waiting for
  // the look-ups.
  useOpening(() => {
    lookups.send({ type: 'GetProfileWfCommon', financial: true });
    askItems(filter.employee);
  });

  const search = () => {
    // Both choices are checked before asking; the key beside each value names the message for its
    // absence. The receipt request follows when choicesMade returns true.
    if (choicesMade([[filter.month, 'search_needs_month'], [filter.year, 'search_needs_year']])) ask(filter.employee, filter.year, filter.month);
  };
  return (
    <ProfilePage title={t('salary_details')} testId="salaries-page" load={lookups.load} onRetry={() => retryFailed(lookups, items)} picture={cashOutline}>
      <HeaderText icon={walletOutline} title={t('salaries_items')} />
      <hr />
      <TableHeader nameTitle={t('band_name')} valueTitle={t('value')} currencyTitle={t('currency')} />
      <hr />
      <LoadView load={items.load} onRetry={items.retry} whileLoading={<BlockLoader />}>
        {(answer) => <SalaryItems items={answer.items} />}
      </LoadView>
      <HeaderText icon={receiptOutline} title={t('salary_details')} />
      {/* Nothing of the previous employee stays: his items give way to the new one's, his receipt to the next search. */}
      <EmployeeChooser filter={filter} clears={[receipt]} onChanged={askItems} />
      <FieldRow>
        <MonthsYearsDropdownField width={0.4} icon={calendarOutline} title={t('month')} value={filter.month} items={filter.months} onChanged={filter.setMonth} testId="month" />
        <MonthsYearsDropdownField width={0.4} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
      </FieldRow>
      <SearchButton onTap={search} isSearching={receipt.isLoading} />
      <LoadView load={receipt.load} onRetry={receipt.retry}>
        {(answer) => <ReceiptBlocks receipt={receiptOf(answer.lines)} />}
      </LoadView>
    </ProfilePage>
  );
}
