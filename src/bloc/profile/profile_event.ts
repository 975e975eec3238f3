/** What a profile page asks its bloc for; codes, years and dates travel as decimal texts. */
export type ProfileEvent =
  | { readonly type: 'GetProfileWfCommon'; readonly financial: boolean }
  | { readonly type: 'GetEmployeeGeneeralInfo' }
  | { readonly type: 'GetEmployeeContractInfo' }
  | { readonly type: 'GetSocialInsuranceInfo' }
  | { readonly type: 'GetInsuranceInfo' }
  | { readonly type: 'GetVacation'; readonly employeeCode: string }
  | { readonly type: 'GetVacationsMovement'; readonly employeeCode: string; readonly year: string; readonly vacationCode: string }
  | { readonly type: 'GetSalaries'; readonly employeeCode: string }
  | {
      /**
       * A receipt is asked for by four values together, where `GetSalaries` needs the employee
       * alone.
       */
      readonly type: 'GetSalariesReceipt';
      readonly employeeCode: string;
      readonly year: string;
      readonly month: string;
      readonly calculationNumber: string;
    }
  | { readonly type: 'UpdateImage'; readonly base64: string }
  | { readonly type: 'GetBalance'; readonly employeeCode: string; readonly year: string }
  | { readonly type: 'GetPermissions'; readonly employeeCode: string; readonly year: string; readonly typeCode: string }
  | { readonly type: 'GetAttendance'; readonly employeeCode: string; readonly year: string; readonly month: string }
  | { readonly type: 'GetTasks'; readonly employeeCode: string; readonly fromDate: string; readonly toDate: string };

/**
 * Derived from the union, so a new event's tag joins by itself and there is no second list to keep
 * in step.
 */
export type ProfileEventType = ProfileEvent['type'];
/**
 * Picks the member by its exact tag: `ProfileEventOf<'GetBalance'>` is the event with
 * `employeeCode` and `year`. The success states in profile_state.ts name their events this way, so
 * a tag respelled here has to be respelled there too.
 */
export type ProfileEventOf<K extends ProfileEventType> = Extract<ProfileEvent, { readonly type: K }>;
