/** Paths of the profile pages on the root navigator, each under `PROFILE_PAGE_PATTERN`. */
export const PROFILE_PATHS = {
  personalInfo: '/profile/personal-info',
  salaries: '/profile/salaries',
  socialInsurance: '/profile/social-insurance',
  medicalInsurance: '/profile/medical-insurance',
  vacations: '/profile/vacations',
  permissions: '/profile/permissions',
  attendance: '/profile/attendance',
  myAttendance: '/profile/my-attendance',
  vacationBalance: '/profile/vacation-balance',
  tasks: '/profile/tasks',
} as const;

/** Where every profile page is registered (see `patternRoutes`). */
export const PROFILE_PAGE_PATTERN = '/profile/:page';
