import type { Balance, Contract, GeneralInfo, MedicalInsurance, PermissionRow, ReceiptLine, SalaryItem, SocialInsurance, TaskRow, VacationMovement, VacationValues, AttendanceRow } from '../../model/profile/profile_answers';
import type { ProfileLookups } from '../../model/profile/profile_lookups';
import type { ProfileEvent, ProfileEventOf, ProfileEventType } from './profile_event';

/**
 * Every outcome names the event it answers (the very object the page sent), so a page that
 * has since asked again, or for another employee, can tell a late answer from the one it waits for.
 */
export type ProfileState =
  | { readonly type: 'Initial' }
  | { readonly type: 'Initial2' }
  | {
      readonly type: 'ProfileFailure';
      readonly event: ProfileEvent;
      readonly code: number;
      readonly message: string | null;
      /** The server had nothing to send (204): no record, not a failure to show as one. */
      readonly noData: boolean;
    }
  | { readonly type: 'GetProfileeWfCommonSuccess'; readonly event: ProfileEventOf<'GetProfileWfCommon'>; readonly lookups: ProfileLookups }
  | { readonly type: 'GetEmployeeGeneralInfoSuccess'; readonly event: ProfileEventOf<'GetEmployeeGeneeralInfo'>; readonly general: GeneralInfo }
  | { readonly type: 'GetEmployeeContractInfoSuccess'; readonly event: ProfileEventOf<'GetEmployeeContractInfo'>; readonly contracts: readonly Contract[] }
  | { readonly type: 'GetSalariesSuccess'; readonly event: ProfileEventOf<'GetSalaries'>; readonly items: readonly SalaryItem[] }
  | { readonly type: 'GetSalariesReceiptSuccess'; readonly event: ProfileEventOf<'GetSalariesReceipt'>; readonly lines: readonly ReceiptLine[] }
  | { readonly type: 'GetSocialInsuranceInfoSuccess'; readonly event: ProfileEventOf<'GetSocialInsuranceInfo'>; readonly record: SocialInsurance }
  | { readonly type: 'GetInsuranceInfoSuccess'; readonly event: ProfileEventOf<'GetInsuranceInfo'>; readonly record: MedicalInsurance }
  | { readonly type: 'GetVacationSuccess'; readonly event: ProfileEventOf<'GetVacation'>; readonly values: VacationValues }
  | { readonly type: 'GetVacationsMovementSuccess'; readonly event: ProfileEventOf<'GetVacationsMovement'>; readonly rows: readonly VacationMovement[] }
  | { readonly type: 'GetBalanceSuccess'; readonly event: ProfileEventOf<'GetBalance'>; readonly balance: Balance }
  | { readonly type: 'GetPermissionsSuccess'; readonly event: ProfileEventOf<'GetPermissions'>; readonly rows: readonly PermissionRow[] }
  | { readonly type: 'GetAttendanceSuccess'; readonly event: ProfileEventOf<'GetAttendance'>; readonly rows: readonly AttendanceRow[] }
  | { readonly type: 'GetTasksSuccess'; readonly event: ProfileEventOf<'GetTasks'>; readonly rows: readonly TaskRow[] }
  | { readonly type: 'UpdateImageSuccess'; readonly event: ProfileEventOf<'UpdateImage'> };

export type ProfileStateOf<K extends ProfileState['type']> = Extract<ProfileState, { type: K }>;
export type ProfileFailure = ProfileStateOf<'ProfileFailure'>;

/** The success state that answers an event of type `K`. */
export type ProfileSuccessOf<K extends ProfileEventType> = Extract<ProfileState, { readonly event: ProfileEventOf<K> }>;

/** Whether the state is the outcome (success or failure) of exactly this event. */
export function isAnswerTo<K extends ProfileEventType>(state: ProfileState, event: ProfileEventOf<K>): state is ProfileSuccessOf<K> | ProfileFailure {
  return 'event' in state && state.event === event;
}
