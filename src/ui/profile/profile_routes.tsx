import { lazyScreen } from '../lazy_route';
import type { PatternedScreen } from '../pattern_routes';
import { PROFILE_PAGE_PATTERN, PROFILE_PATHS } from './profile_paths';

// Every profile page loads on demand, so none of them is in the first screen's JavaScript.
const pages = [
  [PROFILE_PATHS.personalInfo, lazyScreen(() => import('./pages/personal_info').then((m) => m.PersonalInfo))],
  [PROFILE_PATHS.salaries, lazyScreen(() => import('./pages/salaries_details').then((m) => m.SalariesDetailsPage))],
  [PROFILE_PATHS.socialInsurance, lazyScreen(() => import('./pages/social_insurance').then((m) => m.SocialInsurancePage))],
  [PROFILE_PATHS.medicalInsurance, lazyScreen(() => import('./pages/medical_insurance').then((m) => m.MedicalInsurancePage))],
  [PROFILE_PATHS.vacations, lazyScreen(() => import('./pages/vacations').then((m) => m.VacationsPage))],
  [PROFILE_PATHS.permissions, lazyScreen(() => import('./pages/permissions').then((m) => m.PermissionsPage))],
  [PROFILE_PATHS.attendance, lazyScreen(() => import('./pages/attendance').then((m) => m.AttendancePage))],
  [PROFILE_PATHS.myAttendance, lazyScreen(() => import('./pages/my_attendance').then((m) => m.MyAttendancePage))],
  [PROFILE_PATHS.vacationBalance, lazyScreen(() => import('./pages/vacation_balance').then((m) => m.VacationBalancePage))],
  [PROFILE_PATHS.tasks, lazyScreen(() => import('./pages/tasks').then((m) => m.TasksPage))],
] as const;

/** Loads what every profile page is built from (not the pages themselves), so a tile's page shows without delay. */
export const preloadProfilePages = (): Promise<unknown> => import('./pages_kit');

export function profileScreens(): PatternedScreen[] {
  return pages.map(([path, page]) => page.at({ path, pattern: PROFILE_PAGE_PATTERN }, {}));
}
