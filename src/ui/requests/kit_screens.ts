/**
 * The kit's screens and the form fields the kinds build on, without any kind of its own: loaded
 * ahead while the main screen is idle, so that a kind's first opening fetches and runs only its
 * own small chunk, not the kit behind it.
 */
export { KindRequestScreen } from './lists/KindRequestScreen';
export { KindSignaturesScreen } from './lists/KindSignaturesScreen';
export { KindDetailsScreen } from './details/KindDetailsScreen';
export { RequestFormScreen } from './form/request_form_screen';
export { useKindForm } from './form/use_kind_form';
export { RequestDayFields } from './form/request_day_fields';
export { AppSelectTime } from './form/app_select_time';
export { TimeWindowFields } from './form/time_window';
export { AppCheckBox } from './form/app_check_box';
export { AppDropdown } from '../widgets/app_dropdown';
export { AppTextField } from '../widgets/app_input_field';
export { AppAddFile } from '../widgets/app_add_file';
export { AppSelectDate } from '../widgets/app_select_date';
export { AppSelectHigriDate } from '../widgets/app_select_higri_date';
export { AppListUserSearch } from '../widgets/app_list_user_search_container';
export { DetailsHeading } from './details/details_lines';
export { cleanFailureMessage } from './details/failure_message';
export { CardLines } from './lists/card_lines';
export { readClock } from './form/clock';
export { readDateText } from './form/read_date_text';
export { ReadOnlyField } from './form/read_only_field';
export { requestEmployeeOf } from './form/request_employee';
export { submitRequestForm } from './form/submit_request_form';
export { contractOf } from '../../bloc/requests/request_kit/kind_contract';
export { employeeLookupFromJson } from '../../model/requests/employee_lookup';
export { lookupFromJson } from '../../model/requests/lookup';
// What every kind's screens share beyond the screens above: signing, edits and number fields.
export * from './kind_signing';
export * from './form/number_text_rules';
export * from './form/use_edit_prefill';
export * from './form/use_edit_form';
export * from './form/use_both_loaded';
export * from '../../bloc/requests/request_kit/add_request_bloc';
export * from '../../model/requests/signature_fields';
export * from '../../utils/number_text';
