/*
 * Shows an employee's time permissions, filtered by year and permission type. Opening the page
 * requests the look-ups; their answer fills the filter and the type list and at once asks for the
 * rows of the default year and first type. After that, changing the year or type sends nothing by
 * itself: the search button checks the choices and asks again. Both routes go through ask, which
 * sends the request when employee, year and type are all present.
 */
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import type { PermissionRow } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import type { TimePermissionsType } from '../../../model/requests/time_permissions_type';
import { byLanguage, codeText, datePart } from '../profile_texts';
import { choicesMade } from '../search_choices';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { LoadView, NoData } from '../widgts/load_states';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { MonthsYearsDropdownField, PermissionDropdownField } from '../widgts/dropdowns';
import { FieldRow, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';
import { RowNotes } from '../widgts/row_notes';
import { ServerText } from '../../widgets/isolated_text';

/**
 * One permission as a box: kind, type, date and time span form the header, and the reason is its
 * content. A missing start or end time leaves its side of the dash empty, so a row without an end
 * reads like "08:00-".
 */
function PermissionBox({ row, index }: { readonly row: PermissionRow; readonly index: number }) {
  const header = (
    <>
      <span className="profile-box__main">
        <ServerText text={byLanguage(row.PermissionsKind_NameAR, row.PermissionsKind_NameEN)} />
        <span className="profile-box__ellipsis">
          <ServerText text={byLanguage(row.PermissionType_NameAR, row.PermissionType_NameEN)} />
        </span>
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
  // Holds the chosen employee and year together with the years on offer; the permission type
  // belongs to this page alone and is kept in its own state below.
  const filter = useProfileFilter();
  const [types, setTypes] = useState<readonly TimePermissionsType[]>([]);
  const [type, setType] = useState<TimePermissionsType | null>(null);
  const bloc = useProfilePageBloc();
  const permissions = useProfileRequest(bloc, 'GetPermissions');
  // Takes its three values as arguments instead of reading state, because the look-up answer must
  // ask with choices whose state updates are not visible until the next render.
  const ask = (employee: EmployeeLookup | null, year: Lookup | null, chosenType: TimePermissionsType | null) => {
    // A missing choice ends here silently; messages to the user come from search, which checks
    // year and type first.
    if (employee === null || year === null || chosenType === null) return;
    // The year travels as its display text.
    permissions.send({ type: 'GetPermissions', employeeCode: codeText(employee.employeeCode), year: year.lookupName ?? '', typeCode: codeText(chosenType.timePermissionCode) });
  };
  const lookups = useProfileRequest(bloc, 'GetProfileWfCommon', (answer) => {
    const { year } = filter.apply(answer.lookups);
    // An empty type list gives null, so nothing is preselected and ask sends no request.
    const first = answer.lookups.timePermissionTypes[0] ?? null;
    setTypes(answer.lookups.timePermissionTypes);
    setType(first);
    // Passes the year returned by apply and the local first type; filter.year and type still hold
    // the values of the earlier render at this point.
    ask(filter.employee, year, first);
  });
  useOpening(() => lookups.send({ type: 'GetProfileWfCommon', financial: false }));

  const search = () => {
    // Each pair joins a value with the message key for its absence. The employee is not among the
    // pairs, so a null employee is stopped in ask instead.
    if (choicesMade([[filter.year, 'search_needs_year'], [type, 'search_needs_permission_type']])) ask(filter.employee, filter.year, type);
  };

  return (
    <ProfilePage title={t('permissions')} testId="permissions-page" load={lookups.load} onRetry={lookups.retry} picture={timeOutline}>
      <EmployeeChooser filter={filter} clears={[permissions]} />
      <FieldRow>
        <MonthsYearsDropdownField width={0.25} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
        <PermissionDropdownField width={0.6} icon={timeOutline} title={t('perm_type')} value={type} items={types} onChanged={setType} testId="permission-type" />
      </FieldRow>
      <SearchButton onTap={search} isSearching={permissions.isLoading} />
      <LoadView load={permissions.load} onRetry={permissions.retry}>
        {({ rows }) => (rows.length === 0 ? <NoData /> : rows.map((row, index) => <PermissionBox key={index} row={row} index={index} />))}
      </LoadView>
    </ProfilePage>
  );
}
