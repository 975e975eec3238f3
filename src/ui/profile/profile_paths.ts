const profilePage = (page: string): string => `/profile/${page}`;

/** Paths of the profile pages on the root navigator. */
export const PROFILE_PATHS = {
  personalInfo: profilePage('personal-info'),
  salaries: profilePage('salaries'),
  socialInsurance: profilePage('social-insurance'),
  medicalInsurance: profilePage('medical-insurance'),
  vacations: profilePage('vacations'),
  permissions: profilePage('permissions'),
  attendance: profilePage('attendance'),
  myAttendance: profilePage('my-attendance'),
  vacationBalance: profilePage('vacation-balance'),
  tasks: profilePage('tasks'),
} as const;

/** Where every profile page is registered (see `patternRoutes`). */
export const PROFILE_PAGE_PATTERN = profilePage(':page');
