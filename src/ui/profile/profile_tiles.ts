import { businessOutline, calendarOutline, cashOutline, clipboardOutline, fingerPrintOutline, medkitOutline, pieChartOutline, shieldCheckmarkOutline, timeOutline, airplaneOutline } from 'ionicons/icons';
import { PROFILE_PATHS } from './profile_paths';

/** One tile of the home tab's grid. */
export interface ListItem {
  /** Translation key. */
  readonly title: string;
  readonly icon: string;
  readonly path: string;
  readonly privilege: number;
}

/** The tiles in the order they show, each with the privilege code that opens it. */
const TILES: readonly ListItem[] = [
  { privilege: 1034, title: 'salary_details', icon: cashOutline, path: PROFILE_PATHS.salaries },
  { privilege: 1035, title: 'social_insurance', icon: shieldCheckmarkOutline, path: PROFILE_PATHS.socialInsurance },
  { privilege: 1196, title: 'medical_insurance', icon: medkitOutline, path: PROFILE_PATHS.medicalInsurance },
  { privilege: 1036, title: 'vacations', icon: airplaneOutline, path: PROFILE_PATHS.vacations },
  { privilege: 1297, title: 'permissions', icon: timeOutline, path: PROFILE_PATHS.permissions },
  { privilege: 1037, title: 'attends', icon: fingerPrintOutline, path: PROFILE_PATHS.attendance },
  { privilege: 1197, title: 'hodory', icon: calendarOutline, path: PROFILE_PATHS.myAttendance },
  { privilege: 1228, title: 'track_balance', icon: pieChartOutline, path: PROFILE_PATHS.vacationBalance },
  { privilege: 1249, title: 'emp_tasks', icon: clipboardOutline, path: PROFILE_PATHS.tasks },
];

/** The personal-information row's code; the tiles' codes are in the table above. */
export const PERSONAL_INFO_PRIVILEGE = 1004;

/** The tiles the privilege list opens, in table order whatever the list's order. */
export function profileTiles(privilegeCodes: readonly number[] | null): ListItem[] {
  const held = new Set(privilegeCodes ?? []);
  return TILES.filter((tile) => held.has(tile.privilege));
}

export const PERSONAL_INFO_ICON = businessOutline;
