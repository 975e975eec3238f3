/*
 * Shows one employee's leave balances for a year as four selectable circles, a summary box and a
 * month table that opens on demand. Opening the page asks for the look-ups; their answer fills the
 * filter and at once asks for the balance of the current year, and later requests come from the
 * search button. The page holds the selected circle and the expanded flag and hands them down, so
 * the result view keeps no state. That view picks one of four lists by circle name and draws both
 * the box and the table from it.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronDownCircleOutline, chevronUpCircleOutline, pieChartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { amountText } from '../../../model/json_number';
import type { Balance } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import { balanceLists, type BalanceItem } from '../balance_lists';
import { codeText } from '../profile_texts';
import { decimalText } from '../profile_numbers';
import { choicesMade } from '../search_choices';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { LoadView } from '../widgts/load_states';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { CircleAmountBalance } from '../widgts/circles';
import { MonthsYearsDropdownField } from '../widgts/dropdowns';
import { FieldRow, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { TableBalanceBody, TableBalanceHeader } from '../widgts/tables';

/**
 * Each name is used as a key twice: into CIRCLES for the texts and answer keys, and into what
 * balanceLists returns for the rows.
 */
type Circle = 'annual' | 'dayOff' | 'holiday' | 'totals';

/**
 * The first two fields are translation keys, the last two are keys looked up in the balance
 * answer.
 */
interface CircleInfo {
  readonly label: string;
  readonly boxTitle: string;
  readonly balanceKey: string;
  /** The balance carried over from the last year; the totals have none. */
  readonly lastYearKey: string | null;
}

/**
 * The order on screen. The Record type forces a new Circle name into CIRCLES, but nothing forces
 * it into this array, and a name left out here gets no circle.
 */
const CIRCLE_ORDER: readonly Circle[] = ['annual', 'dayOff', 'holiday', 'totals'];
const CIRCLES: Readonly<Record<Circle, CircleInfo>> = {
  annual: { label: 'annual', boxTitle: 'annual_balance', balanceKey: 'AnnualBalance12', lastYearKey: 'Open_Balanc' },
  dayOff: { label: 'dayoff', boxTitle: 'dayOff_balance', balanceKey: 'DayoffBalance12', lastYearKey: 'PYB2' },
  holiday: { label: 'holiday', boxTitle: 'holiday_balance', balanceKey: 'HolidayBalance12', lastYearKey: 'PYB3' },
  totals: { label: 'total', boxTitle: 'total_balance', balanceKey: 'Total_Balance_12', lastYearKey: null },
};

interface BalanceBoxProps {
  readonly title: string;
  /**
   * Entry 12 of the chosen list, which the caller has already checked for existence.
   */
  readonly totalRow: BalanceItem;
  readonly isExpanded: boolean;
  /**
   * Changes the labels only; the figures come from the same four fields either way.
   */
  readonly isTotals: boolean;
  readonly onToggle: () => void;
}

/** The chosen list's total row as four labelled figures, and the control that opens the month table. */
function BalanceBox({ title, totalRow, isExpanded, isTotals, onToggle }: BalanceBoxProps) {
  const { t } = useTranslation();
  // In the totals list the three middle fields hold one leave kind each, so due is labelled
  // annual, consume dayoff and discount holiday. The labels also serve as React keys below, so the
  // four must stay distinct.
  const pairs = [
    [isTotals ? 'annual' : 'due', totalRow.due],
    [isTotals ? 'dayoff' : 'consume', totalRow.consume],
    [isTotals ? 'holiday' : 'discount', totalRow.discount],
    ['total', totalRow.total],
  ] as const;
  return (
    <div className="profile-balance-box" data-testid="balance-box">
      <h2 className="profile-header-text">{title}</h2>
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

/** One employee's leave balances of one year, month by month. */
export function VacationBalancePage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  const [circle, setCircle] = useState<Circle>('annual');
  // Kept in the page and not in the result view, so an open table does not depend on that view
  // staying mounted between two searches.
  const [isExpanded, setExpanded] = useState(false);
  const bloc = useProfilePageBloc();
  // Every new result opens on the annual circle; the month table stays as it was.
  const balance = useProfileRequest(bloc, 'GetBalance', () => setCircle('annual'));
  // Employee and year come in as arguments because the look-ups callback has a year that is not
  // yet in the rendered filter state.
  const ask = (employee: EmployeeLookup | null, year: Lookup | null) => {
    // Without an employee or a year nothing is sent, for example when the look-ups hold no entry
    // for the current year.
    if (employee === null || year === null) return;
    balance.send({ type: 'GetBalance', employeeCode: codeText(employee.employeeCode), year: codeText(year.lookupCode) });
  };
  // The year is taken from what apply returns: its state setters show only at the next render, so
  // filter.year would still be the old value here.
  const lookups = useProfileRequest(bloc, 'GetProfileWfCommon', (answer) => ask(filter.employee, filter.apply(answer.lookups).year));
  useOpening(() => lookups.send({ type: 'GetProfileWfCommon', financial: false }));

  const search = () => {
    if (choicesMade([[filter.year, 'search_needs_year']])) ask(filter.employee, filter.year);
  };

  // The look-ups' load and retry govern the page as a whole, while the balance has its own
  // LoadView, so retrying a balance does not fetch the look-ups again.
  return (
    <ProfilePage title={t('track_balance')} testId="vacation-balance-page" load={lookups.load} onRetry={lookups.retry} picture={pieChartOutline}>
      <EmployeeChooser filter={filter} clears={[balance]} />
      <MonthsYearsDropdownField width={1} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
      <SearchButton onTap={search} isSearching={balance.isLoading} />
      <LoadView load={balance.load} onRetry={balance.retry}>
        {(answer) => <BalanceResult balance={answer.balance} circle={circle} onCircle={setCircle} isExpanded={isExpanded} onToggle={() => setExpanded(!isExpanded)} />}
      </LoadView>
    </ProfilePage>
  );
}

interface BalanceResultProps {
  readonly balance: Balance;
  readonly circle: Circle;
  readonly onCircle: (circle: Circle) => void;
  readonly isExpanded: boolean;
  readonly onToggle: () => void;
}

function BalanceResult({ balance, circle, onCircle, isExpanded, onToggle }: BalanceResultProps) {
  const { t } = useTranslation();
  const chosen = CIRCLES[circle];
  const isTotals = circle === 'totals';
  const shownList = balanceLists(balance)[circle];
  // The list is zero-based, so index 12 is its thirteenth entry, used as the total row. A shorter
  // list draws nothing at all, not even the circles.
  const totalRow = shownList[12];
  if (totalRow === undefined) return null;
  // The order must match the values given to each table row: month, due, consume, discount, total.
  const headers = ['month', isTotals ? 'annual' : 'due', isTotals ? 'dayoff' : 'consume', isTotals ? 'holiday' : 'discount', 'total2'].map((key) => t(key));
  // Stays undefined for the totals, whose table leaves this line out; for the other circles a
  // missing entry shows as 0.0.
  const lastYear = chosen.lastYearKey === null ? undefined : balance.get(chosen.lastYearKey);
  // The circles read their amounts straight from the answer, so all four stay filled whichever
  // list is chosen. The table maps the whole list, so the total row of the box appears there
  // again.
  return (
    <div data-testid="balance-result">
      <FieldRow>
        {CIRCLE_ORDER.map((name) => (
          <CircleAmountBalance
            key={name}
            title={t(CIRCLES[name].label)}
            amount={amountText(balance.get(CIRCLES[name].balanceKey)?.value ?? 0)}
            size={85}
            isSelected={circle === name}
            onTap={() => onCircle(name)}
            testId={`circle-${name}`}
          />
        ))}
      </FieldRow>
      <BalanceBox title={t(chosen.boxTitle)} totalRow={totalRow} isExpanded={isExpanded} isTotals={isTotals} onToggle={onToggle} />
      {isExpanded && (
        <div data-testid="balance-table">
          <TableBalanceHeader titles={headers} />
          {!isTotals && (
            <FieldRow>
              <span>{t('balance_from_last_year')}</span>
              {/* The shortest decimal, with ".0" on a whole number (5 shows 5.0); none counts 0. */}
              <b data-testid="last-year">{decimalText(lastYear?.value ?? 0)}</b>
            </FieldRow>
          )}
          {shownList.map((row) => (
            <TableBalanceBody key={row.month} month={row.month} values={[row.due, row.consume, row.discount, row.total]} />
          ))}
        </div>
      )}
    </div>
  );
}
