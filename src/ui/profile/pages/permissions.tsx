import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PermissionRow } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import type { TimePermissionsType } from '../../../model/requests/time_permissions_type';
import { byLanguage, codeText, datePart } from '../profile_texts';
import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useSearchPage } from '../use_search_page';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { MonthsYearsDropdownField, PermissionDropdownField } from '../widgts/dropdowns';
import { FieldRow, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';
import { RowNotes } from '../widgts/row_notes';

function PermissionBox({ row, index }: { readonly row: PermissionRow; readonly index: number }) {
  const header = (
    <>
      <span className="profile-box__main">
        <span>{byLanguage(row.PermissionsKind_NameAR, row.PermissionsKind_NameEN)}</span>
        <span className="profile-box__ellipsis">{byLanguage(row.PermissionType_NameAR, row.PermissionType_NameEN)}</span>
      </span>
      <span className="profile-box__badge">
        <span>{datePart(row.PermissionsDate)}</span>
        <br />
        <span>{`${row.TimeFrom ?? ''}-${row.TimeTo ?? ''}`}</span>
      </span>
    </>
  );
  return (
    <RowBox index={index} header={header} testId="permission-box">
      <RowNotes text={row.Reason} />
    </RowBox>
  );
}

/** One employee's time permissions of a year and a type. */
export function PermissionsPage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  const [rows, setRows] = useState<readonly PermissionRow[]>([]);
  const [types, setTypes] = useState<readonly TimePermissionsType[]>([]);
  const [type, setType] = useState<TimePermissionsType | null>(null);

  const ask = (bloc: ProfileBloc, employee: EmployeeLookup | null, year: Lookup | null, chosenType: TimePermissionsType | null) => {
    if (employee === null || year === null || chosenType === null) return;
    // Rows of an earlier choice never stand under a new one.
    setRows([]);
    // The year travels as its display text.
    bloc.add({ type: 'GetPermissions', employeeCode: codeText(employee.employeeCode), year: year.lookupName ?? '', typeCode: codeText(chosenType.timePermissionCode) });
  };
  const { bloc, isLoading, isSearching } = useSearchPage({
    first: [{ type: 'GetProfileWfCommon', financial: false }],
    searchingAtStart: false,
    onState: (state, page) => {
      if (state.type === 'GetProfileeWfCommonSuccess') {
        const { year } = filter.apply(state.lookups);
        const first = state.lookups.timePermissionTypes[0] ?? null;
        setTypes(state.lookups.timePermissionTypes);
        setType(first);
        ask(page.bloc, filter.employee, year, first);
      } else if (state.type === 'GetPermissionsSuccess') {
        page.setSearching(false);
        setRows(state.rows);
      }
    },
  });

  return (
    <ProfilePage title={t('permissions')} testId="permissions-page" isLoading={isLoading} picture={timeOutline}>
      <EmployeeChooser filter={filter} />
      <FieldRow>
        <MonthsYearsDropdownField width={0.25} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
        <PermissionDropdownField width={0.6} icon={timeOutline} title={t('perm_type')} value={type} items={types} onChanged={setType} testId="permission-type" />
      </FieldRow>
      <SearchButton onTap={() => ask(bloc, filter.employee, filter.year, type)} isSearching={isSearching} />
      {rows.length === 0 ? <div className="profile-gap" /> : rows.map((row, index) => <PermissionBox key={index} row={row} index={index} />)}
    </ProfilePage>
  );
}
