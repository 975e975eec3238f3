/** The personal-information row and the profile pages' tiles. */
export const PROFILE_PRIVILEGES: readonly number[] = [1004, 1034, 1035, 1196, 1036, 1297, 1037, 1197, 1228, 1249];

/** Whether the home tab has anything to show: the user holds at least one profile code. */
export function checkAllPermissions(privilegeCodes: readonly number[] | null): boolean {
  return (privilegeCodes ?? []).some((code) => PROFILE_PRIVILEGES.includes(code));
}
