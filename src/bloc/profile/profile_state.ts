import type { Balance, Contract, GeneralInfo, MedicalInsurance, PermissionRow, ReceiptLine, SalaryItem, SocialInsurance, TaskRow, VacationMovement, VacationValues, AttendanceRow } from '../../model/profile/profile_answers';
import type { ProfileLookups } from '../../model/profile/profile_lookups';

export type ProfileState =
  | { readonly type: 'Initial' }
  | { readonly type: 'Initial2' }
  | { readonly type: 'ProfileFailure'; readonly code: number; readonly message: string | null }
  | { readonly type: 'GetProfileeWfCommonSuccess'; readonly lookups: ProfileLookups }
  | { readonly type: 'GetEmployeeGeneralInfoSuccess'; readonly general: GeneralInfo; readonly contracts: readonly Contract[] }
  | { readonly type: 'GetSalariesSuccess'; readonly items: readonly SalaryItem[] }
  | { readonly type: 'GetSalariesReceiptSuccess'; readonly lines: readonly ReceiptLine[] }
  | { readonly type: 'GetSocialInsuranceInfoSuccess'; readonly record: SocialInsurance }
  | { readonly type: 'GetInsuranceInfoSuccess'; readonly record: MedicalInsurance }
  | { readonly type: 'GetVacationSuccess'; readonly values: VacationValues }
  | { readonly type: 'GetVacationsMovementSuccess'; readonly rows: readonly VacationMovement[] }
  | { readonly type: 'GetBalanceSuccess'; readonly balance: Balance }
  | { readonly type: 'GetPermissionsSuccess'; readonly rows: readonly PermissionRow[] }
  | { readonly type: 'GetAttendanceSuccess'; readonly rows: readonly AttendanceRow[] }
  | { readonly type: 'GetTasksSuccess'; readonly rows: readonly TaskRow[] }
  | { readonly type: 'UpdateImageSuccess' };

export type ProfileStateOf<K extends ProfileState['type']> = Extract<ProfileState, { type: K }>;
