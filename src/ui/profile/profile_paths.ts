/** Paths of the profile pages on the root navigator. */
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
