/** The home tab's tiles and rows: which profile pages a seed user may open. */
export const PROFILE_TILES = {
  salaries: 1034,
  socialInsurance: 1035,
  medicalInsurance: 1196,
  vacations: 1036,
  permissions: 1297,
  attendance: 1037,
  attendanceCalendar: 1197,
  leaveBalance: 1228,
  tasks: 1249,
} as const;

/** Changing the photo, and seeing the contract block of the personal information. */
export const PHOTO_CHANGE = 1005;
export const CONTRACT_INFO = 1033;

export const ALL_PROFILE_TILES: readonly number[] = Object.values(PROFILE_TILES);
