/**
 * What the profile pages are built from, without any page of its own: loaded ahead while the
 * home tab is idle, so that a page's first opening fetches and runs only its own small chunk.
 */
export { ProfilePage } from './widgts/profile_page';
export { OutputField, SearchButton, FieldRow } from './widgts/profile_fields';
export { EmpDropdownField, MonthsYearsDropdownField } from './widgts/dropdowns';
export { EmployeeChooser } from './widgts/employee_chooser';
export { RowBox } from './widgts/row_box';
export { RowNotes } from './widgts/row_notes';
export { CircleAmount } from './widgts/circles';
export { TableBody, TotalBox } from './widgts/tables';
export { LoadView } from './widgts/load_states';
export { useProfilePageBloc } from './use_profile_page';
export { useProfileRequest } from './use_profile_request';
export { useProfileFilter } from './use_profile_filter';
