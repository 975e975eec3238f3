import { airplaneOutline, arrowForward, calendarOutline, documentTextOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { numberText, numberValue, type JsonNumber } from '../../../model/json_number';
import type { VacationMovement, VacationValues } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import type { VacationType } from '../../../model/requests/vacation_type';
import { codeText, datePart } from '../profile_texts';
import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useSearchPage } from '../use_search_page';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { CircleAmountSmall } from '../widgts/circles';
import { MonthsYearsDropdownField, VacationsDropdownField } from '../widgts/dropdowns';
import { FieldRow, HeaderText, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';
import { RowNotes } from '../widgts/row_notes';

/** A leave value as the server wrote it; "0.0" while there is none. */
const valueText = (number: JsonNumber | null | undefined): string => (number === null || number === undefined ? '0.0' : numberText(number));

function VacationBox({ row, index }: { readonly row: VacationMovement; readonly index: number }) {
  const header = (
    <>
      <span className="profile-box__main">
        <span>{row.VacationTypeName ?? ''}</span>
        <span>
          {datePart(row.FromDate)} <IonIcon icon={arrowForward} className="profile-box__chevron--forward" aria-hidden="true" /> {datePart(row.ToDate)}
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

/** One employee's leave values and his leave movements of a year and a leave type. */
export function VacationsPage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  const [values, setValues] = useState<VacationValues | null>(null);
  const [rows, setRows] = useState<readonly VacationMovement[]>([]);
  const [types, setTypes] = useState<readonly VacationType[]>([]);
  const [type, setType] = useState<VacationType | null>(null);

  const ask = (bloc: ProfileBloc, employee: EmployeeLookup | null, year: Lookup | null, chosenType: VacationType | null): boolean => {
    if (employee === null || year === null || chosenType === null) return false;
    // Rows of an earlier choice never stand under a new one.
    setRows([]);
    // The year travels as its display text.
    bloc.add({ type: 'GetVacationsMovement', employeeCode: codeText(employee.employeeCode), year: year.lookupName ?? '', vacationCode: codeText(chosenType.vacationCode) });
    return true;
  };
  const { bloc, isLoading, isSearching } = useSearchPage({
    first: [
      { type: 'GetProfileWfCommon', financial: false },
      { type: 'GetVacation', employeeCode: codeText(filter.employee?.employeeCode ?? null) },
    ],
    searchingAtStart: true,
    onState: (state, page) => {
      if (state.type === 'GetProfileeWfCommonSuccess') {
        const { year } = filter.apply(state.lookups);
        const first = state.lookups.vacationTypes[0] ?? null;
        setTypes(state.lookups.vacationTypes);
        setType(first);
        // Without the current year or any type no search goes out, and the button must come back.
        if (!ask(page.bloc, filter.employee, year, first)) page.setSearching(false);
      } else if (state.type === 'GetVacationSuccess') {
        page.setLoading(false);
        setValues(state.values);
      } else if (state.type === 'GetVacationsMovementSuccess') {
        page.setSearching(false);
        setRows(state.rows);
      }
    },
  });

  const chooseEmployee = (employee: EmployeeLookup) => {
    filter.setEmployee(employee);
    bloc.add({ type: 'GetVacation', employeeCode: codeText(employee.employeeCode) });
  };
  return (
    <ProfilePage title={t('vacations')} testId="vacations-page" isLoading={isLoading} picture={airplaneOutline}>
      <EmployeeChooser filter={filter} onChanged={chooseEmployee} />
      <FieldRow>
        <HeaderText icon={documentTextOutline} title={t('vac_values')} />
        <span data-testid="balance-period">{values?.BalanceCalcPeriodName ?? '0.0'}</span>
      </FieldRow>
      <FieldRow>
        <CircleAmountSmall title={t('annual')} amount={valueText(values?.PAnnual)} size={75} testId="value-annual" />
        <CircleAmountSmall title={t('dayoff')} amount={valueText(values?.PDayOff)} size={75} testId="value-dayoff" />
        <CircleAmountSmall title={t('holiday')} amount={valueText(values?.PHolidays)} size={75} testId="value-holiday" />
        <CircleAmountSmall title={t('others')} amount={valueText(values?.POther)} size={75} testId="value-others" />
      </FieldRow>
      <HeaderText icon={calendarOutline} title={t('vac_movement')} />
      <FieldRow>
        <MonthsYearsDropdownField width={0.25} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
        <VacationsDropdownField width={0.6} icon={airplaneOutline} title={t('vac_type')} value={type} items={types} onChanged={setType} testId="vacation-type" />
      </FieldRow>
      <SearchButton onTap={() => ask(bloc, filter.employee, filter.year, type)} isSearching={isSearching} />
      {rows.length === 0 ? <div className="profile-gap--small" /> : rows.map((row, index) => <VacationBox key={index} row={row} index={index} />)}
    </ProfilePage>
  );
}
