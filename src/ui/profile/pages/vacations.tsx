/*
 * Shows an employee's leave values and, below them, the leave movements for a chosen year and
 * leave type. Two requests on one bloc feed the two halves: the values need only the employee, the
 * movements need all three choices. On opening, the look-ups and the values are requested
 * together; the look-ups' answer then selects the current year and the first leave type and sends
 * the first movements request. After that, movements are requested through the search button,
 * which first checks that year and type are chosen.
 */
import { airplaneOutline, arrowForward, calendarOutline, documentTextOutline } from 'ionicons/icons';
import { AppIcon } from '../../widgets/app_icon';
import { useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { numberValue } from '../../../model/json_number';
import type { VacationMovement, VacationValues } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import type { VacationType } from '../../../model/requests/vacation_type';
import { codeText, datePart } from '../profile_texts';
import { figureText } from '../profile_numbers';
import { choicesMade } from '../search_choices';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { retryFailed, useProfileRequest } from '../use_profile_request';
import { BlockLoader, LoadView, NoData } from '../widgts/load_states';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { CircleAmountSmall } from '../widgts/circles';
import { MonthsYearsDropdownField, VacationsDropdownField } from '../widgts/dropdowns';
import { FieldRow, HeaderText, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';
import { RowNotes } from '../widgts/row_notes';
import { ServerText } from '../../widgets/isolated_text';

/** What a leave value the answer lacks shows. */
const NO_VALUE = '0.0';

/**
 * One movement: type name, date span and day count in the header, the comment in the body. The
 * count is cut toward zero, not rounded, so 2.5 days shows 2.
 */
function VacationBox({ row, index }: { readonly row: VacationMovement; readonly index: number }) {
  // datePart keeps what stands before the "T", so 2027-01-04T00:00:00 shows as 2027-01-04.
  const header = (
    <>
      <span className="profile-box__main">
        <ServerText text={row.VacationTypeName} />
        <span>
          {datePart(row.FromDate)} <AppIcon icon={arrowForward} className="profile-box__chevron--forward" /> {datePart(row.ToDate)}
        </span>
      </span>
      <span className="profile-box__badge" data-testid="days-count">
        {Math.trunc(numberValue(row.DaysCount))}
      </span>
    </>
  );
  return (
    <RowBox index={index} header={header} testId="vacation-box">
      <RowNotes text={row.Comment} />
    </RowBox>
  );
}

/**
 * Figures keep the form the server wrote them in: "21" shows 21, "21.00" shows 21.0, and a missing
 * one shows NO_VALUE. The period is plain text, so it bypasses figureText and has its own
 * fallback.
 */
function LeaveValues({ values }: { readonly values: VacationValues }) {
  const { t } = useTranslation();
  return (
    <>
      <FieldRow>
        <HeaderText icon={documentTextOutline} title={t('vac_values')} />
        <span data-testid="balance-period">{values.BalanceCalcPeriodName ?? '0.0'}</span>
      </FieldRow>
      <FieldRow>
        <CircleAmountSmall title={t('annual')} amount={figureText(values.PAnnual, NO_VALUE)} size={75} testId="value-annual" />
        <CircleAmountSmall title={t('dayoff')} amount={figureText(values.PDayOff, NO_VALUE)} size={75} testId="value-dayoff" />
        <CircleAmountSmall title={t('holiday')} amount={figureText(values.PHolidays, NO_VALUE)} size={75} testId="value-holiday" />
        <CircleAmountSmall title={t('others')} amount={figureText(values.POther, NO_VALUE)} size={75} testId="value-others" />
      </FieldRow>
    </>
  );
}

/** One employee's leave values and his leave movements of a year and a leave type. */
export function VacationsPage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  // The shared filter covers employee, month and year only, so the leave types and the chosen one
  // live in this page.
  const [types, setTypes] = useState<readonly VacationType[]>([]);
  // Null until the look-ups answer, and still null afterwards when they list no leave types.
  const [type, setType] = useState<VacationType | null>(null);
  const bloc = useProfilePageBloc();
  // Each request has its own load state and retry, so the values can reload while the movements
  // stay untouched.
  const values = useProfileRequest(bloc, 'GetVacation');
  const movements = useProfileRequest(bloc, 'GetVacationsMovement');
  // Takes its choices as arguments so that the look-ups callback can pass the ones it has just
  // made, before they reach the rendered state.
  const ask = (employee: EmployeeLookup | null, year: Lookup | null, chosenType: VacationType | null) => {
    // Covers the first automatic request, when the current year or a first leave type may be
    // lacking; the list then waits for a search.
    if (employee === null || year === null || chosenType === null) return;
    // The year travels as its display text.
    movements.send({ type: 'GetVacationsMovement', employeeCode: codeText(employee.employeeCode), year: year.lookupName ?? '', vacationCode: codeText(chosenType.vacationCode) });
  };
  // Runs when the look-ups arrive. The year comes from apply's return value, since filter.year
  // still holds the value of the earlier render.
  const lookups = useProfileRequest(bloc, 'GetProfileWfCommon', (answer) => {
    const { year } = filter.apply(answer.lookups);
    // An empty list gives undefined, which becomes null so that the guard in ask stops the
    // request.
    const first = answer.lookups.vacationTypes[0] ?? null;
    setTypes(answer.lookups.vacationTypes);
    setType(first);
    ask(filter.employee, year, first);
  });
  // Unlike ask, this sends even without an employee: codeText turns the missing code into an empty
  // text.
  const askValues = (employee: EmployeeLookup | null) => values.send({ type: 'GetVacation', employeeCode: codeText(employee?.employeeCode ?? null) });
  // The values do not depend on the look-ups, so they are requested without waiting for them.
  useOpening(() => {
    lookups.send({ type: 'GetProfileWfCommon', financial: false });
    askValues(filter.employee);
  });

  const search = () => {
    // Only the first missing choice is reported, so with both lacking the person is told about the
    // year.
    if (choicesMade([[filter.year, 'search_needs_year'], [type, 'search_needs_vacation_type']])) ask(filter.employee, filter.year, type);
  };
  // The page's retry covers both opening requests; values and movements also have a retry of their
  // own. An answer without rows shows NoData instead of an empty list.
  return (
    <ProfilePage title={t('vacations')} testId="vacations-page" load={lookups.load} onRetry={() => retryFailed(lookups, values)} picture={airplaneOutline}>
      {/* The values reload for the new employee at once; the movements wait for a search. */}
      <EmployeeChooser filter={filter} clears={[movements]} onChanged={askValues} />
      <div data-testid="leave-values">
        <LoadView load={values.load} onRetry={values.retry} whileLoading={<BlockLoader />}>
          {(answer) => <LeaveValues values={answer.values} />}
        </LoadView>
      </div>
      <HeaderText icon={calendarOutline} title={t('vac_movement')} />
      <FieldRow>
        <MonthsYearsDropdownField width={0.25} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
        <VacationsDropdownField width={0.6} icon={airplaneOutline} title={t('vac_type')} value={type} items={types} onChanged={setType} testId="vacation-type" />
      </FieldRow>
      <SearchButton onTap={search} isSearching={movements.isLoading} />
      <LoadView load={movements.load} onRetry={movements.retry}>
        {({ rows }) => (rows.length === 0 ? <NoData /> : rows.map((row, index) => <VacationBox key={index} row={row} index={index} />))}
      </LoadView>
    </ProfilePage>
  );
}
