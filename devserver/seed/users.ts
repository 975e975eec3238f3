/**
 * The dev server's users and their passwords. Passwords exist only here, in the server's own
 * settings: the app never carries them. Change a password here (or through the app's password
 * screens, until the next reset) to sign in differently.
 */
import { ALL_APPROVAL_PRIVILEGES, ALL_REQUEST_PRIVILEGES, type KindCode } from '../kinds';
import { ALL_PROFILE_TILES, CONTRACT_INFO, PHOTO_CHANGE, PROFILE_TILES } from './profile_codes';

/** Answers the default-password change checks, as the employee record holds them. */
export interface IdentityRecord {
  IdNumber: string;
  BirthDate: string;
  YearOfBirth: string;
  HiringDate: string;
  PassportNum: string;
}

export interface UserSeed {
  /** Key of the organisation (see ./organisations.ts). */
  organisation: string;
  UserCode: number;
  UserName: string;
  password: string;
  /** The password is a default one: the next sign-in demands a change first. */
  mustChangePassword: boolean;
  Lang: 'ar' | 'en';
  Name: string;
  Arabic_Name: string;
  UserImage: string | null;
  EmployeeCode: number;
  SectionCode: string;
  LocationCode: number;
  DepartmentCode: string;
  IsShowHijriDate: boolean;
  privileges: number[];
  identity: IdentityRecord;
  /** Requests waiting for this user's signature, per request-type code. */
  waitingCounts: Partial<Record<KindCode, number>>;
}

/** Profile access (personal-information row) and the list actions (add, edit, delete, cancel) of each kind. */
const PERSONAL_INFO = 1004;
const VACATION_ACTIONS = [3146, 3147, 3149, 3150];
const PERMISSION_ACTIONS = [3033, 3034, 3035, 3036];
const FINGER_PRINT_ACTIONS = [3079, 3080, 3081, 3082];
const COMPENSATION_ACTIONS = [3376, 3377, 3378, 3379];
const OVER_TIME_ACTIONS = [3054, 3055, 3056, 3057];
const ATTENDANCE_ACTIONS = [...PERMISSION_ACTIONS, ...FINGER_PRINT_ACTIONS, ...COMPENSATION_ACTIONS];
/** Penalties: add, edit, delete and cancel (3211 is none of them). */
const PENALTY_ACTIONS = [3208, 3209, 3210, 3212];
const PENALTY_REQUESTS = 3207;
const LOAN_ACTIONS = [3124, 3125, 3126, 3128];
const PROMOTION_ACTIONS = [3135, 3136, 3138, 3139];
// Add, edit, delete and cancel of general requests and of business cards.
const GENERAL_ACTIONS = [3343, 3344, 3345, 3346];
const CARD_ACTIONS = [15136, 15137, 15138, 15140];
/** Add, edit, delete and cancel of introduction letters and of medical inquiries. */
const LETTER_ACTIONS = [15166, 15167, 15168, 15170];
const MEDICAL_ACTIONS = [15181, 15182, 15183, 15185];
/** Add, edit, delete and cancel of change-of-data, vehicle and maintenance requests. */
const CHANGE_DATA_ACTIONS = [15035, 15036, 15037, 15047];
const VEHICLE_ACTIONS = [3278, 3279, 3280, 3282];
const MAINTENANCE_ACTIONS = [3196, 3197, 3198, 3200];
const MASTER_ACTIONS = [...CHANGE_DATA_ACTIONS, ...GENERAL_ACTIONS, ...LETTER_ACTIONS, ...CARD_ACTIONS, ...VEHICLE_ACTIONS, ...MAINTENANCE_ACTIONS, ...MEDICAL_ACTIONS];

export const USERS: readonly UserSeed[] = [
  {
    organisation: 'demo',
    UserCode: 7,
    UserName: '1001',
    password: 'Demo@1001',
    mustChangePassword: false,
    Lang: 'en',
    Name: 'Ahmed Hassan',
    Arabic_Name: 'أحمد حسن',
    UserImage: '',
    EmployeeCode: 501,
    SectionCode: 'S10',
    LocationCode: 1,
    DepartmentCode: 'D01',
    IsShowHijriDate: false,
    privileges: [...ALL_REQUEST_PRIVILEGES, ...ALL_APPROVAL_PRIVILEGES, PERSONAL_INFO, ...VACATION_ACTIONS, ...ALL_PROFILE_TILES, PHOTO_CHANGE, CONTRACT_INFO, ...ATTENDANCE_ACTIONS, ...OVER_TIME_ACTIONS, ...PENALTY_ACTIONS, ...LOAN_ACTIONS, ...PROMOTION_ACTIONS, ...MASTER_ACTIONS],
    identity: { IdNumber: '28503151234567', BirthDate: '1985-03-15', YearOfBirth: '1985', HiringDate: '2012-09-01', PassportNum: 'A1234567' },
    waitingCounts: { 11: 3, 9: 1, 16: 1, 42: 2 },
  },
  {
    organisation: 'demo',
    UserCode: 8,
    UserName: '1002',
    password: 'Mona.2024',
    mustChangePassword: false,
    Lang: 'ar',
    Name: 'Mona Ibrahim',
    Arabic_Name: 'منى إبراهيم',
    UserImage: '',
    EmployeeCode: 502,
    SectionCode: 'S11',
    LocationCode: 2,
    DepartmentCode: 'D02',
    IsShowHijriDate: true,
    // An HR specialist: she also files penalties.
    privileges: [
      3038, 3145, 3078, 3375, PERSONAL_INFO, 3146, PROFILE_TILES.attendance, PROFILE_TILES.attendanceCalendar, PROFILE_TILES.tasks, PHOTO_CHANGE, ...ATTENDANCE_ACTIONS,
      PENALTY_REQUESTS, ...PENALTY_ACTIONS,
    ],
    identity: { IdNumber: '29207201234568', BirthDate: '1992-07-20', YearOfBirth: '1992', HiringDate: '2018-02-11', PassportNum: 'A7654321' },
    waitingCounts: {},
  },
  {
    organisation: 'demo',
    UserCode: 9,
    UserName: '1003',
    password: '123456',
    mustChangePassword: true,
    Lang: 'en',
    Name: 'Karim Adel',
    Arabic_Name: 'كريم عادل',
    UserImage: '',
    EmployeeCode: 503,
    SectionCode: 'S10',
    LocationCode: 1,
    DepartmentCode: 'D01',
    IsShowHijriDate: false,
    privileges: [3145, 3152, 3038, 3040, PERSONAL_INFO],
    identity: { IdNumber: '29001011234567', BirthDate: '1990-01-01', YearOfBirth: '1990', HiringDate: '2024-01-07', PassportNum: 'B1111111' },
    waitingCounts: { 11: 1 },
  },
  {
    organisation: 'demo',
    UserCode: 10,
    UserName: '1004',
    password: 'Sara_1004',
    mustChangePassword: false,
    Lang: 'ar',
    Name: 'Sara Youssef',
    Arabic_Name: 'سارة يوسف',
    UserImage: null,
    EmployeeCode: 504,
    SectionCode: 'S20',
    LocationCode: 3,
    DepartmentCode: 'D03',
    IsShowHijriDate: false,
    privileges: [...ALL_APPROVAL_PRIVILEGES],
    identity: { IdNumber: '28811111234569', BirthDate: '1988-11-11', YearOfBirth: '1988', HiringDate: '2015-05-03', PassportNum: 'C2222222' },
    waitingCounts: { 11: 1, 13: 1, 9: 1, 10: 0, 19: 1, 12: 1, 51: 1 },
  },
  {
    organisation: 'demo',
    UserCode: 11,
    UserName: '1005',
    password: 'Guest_1005',
    mustChangePassword: false,
    Lang: 'en',
    Name: 'Youssef Samir',
    Arabic_Name: 'يوسف سمير',
    UserImage: '',
    EmployeeCode: 505,
    SectionCode: 'S20',
    LocationCode: 3,
    DepartmentCode: 'D03',
    IsShowHijriDate: false,
    privileges: [],
    identity: { IdNumber: '29502021234560', BirthDate: '1995-02-02', YearOfBirth: '1995', HiringDate: '2023-03-01', PassportNum: 'D3333333' },
    waitingCounts: {},
  },
  {
    // Each organisation numbers its users on its own: this code is also a demo user's.
    organisation: 'acme',
    UserCode: 7,
    UserName: '2001',
    password: 'Acme@2001',
    mustChangePassword: false,
    Lang: 'ar',
    Name: 'Omar Khalid',
    Arabic_Name: 'عمر خالد',
    UserImage: '',
    EmployeeCode: 801,
    SectionCode: 'F01',
    LocationCode: 11,
    DepartmentCode: 'FIN',
    IsShowHijriDate: false,
    privileges: [3123, 3130, 3134, 3141, 3053, 3060, 3387, ...OVER_TIME_ACTIONS, 3207, 3214, ...PENALTY_ACTIONS, 3145, 3152, PERSONAL_INFO, ...LOAN_ACTIONS, ...PROMOTION_ACTIONS],
    identity: { IdNumber: '1023456789', BirthDate: '1983-06-30', YearOfBirth: '1983', HiringDate: '2010-10-10', PassportNum: 'K9876543' },
    waitingCounts: { 9: 2, 10: 1, 13: 0 },
  },
  {
    // Same user name as a demo user: saved accounts are deleted by user name across organisations.
    organisation: 'acme',
    UserCode: 22,
    UserName: '1001',
    password: 'Layla_1001',
    mustChangePassword: false,
    Lang: 'en',
    Name: 'Layla Nasser',
    Arabic_Name: 'ليلى ناصر',
    UserImage: '',
    EmployeeCode: 802,
    SectionCode: 'A02',
    LocationCode: 12,
    DepartmentCode: 'ADM',
    IsShowHijriDate: false,
    privileges: [3342, 3349, ...GENERAL_ACTIONS, 15135, 15142, ...CARD_ACTIONS, 15165, 15172, ...LETTER_ACTIONS, 15034, ...CHANGE_DATA_ACTIONS, 15040, 15180, 15187, ...MEDICAL_ACTIONS, 3277, ...VEHICLE_ACTIONS, 3284, 3195, ...MAINTENANCE_ACTIONS, 3202, PERSONAL_INFO],
    identity: { IdNumber: '1098765432', BirthDate: '1991-12-24', YearOfBirth: '1991', HiringDate: '2019-04-14', PassportNum: 'K1234567' },
    waitingCounts: { 42: 1, 19: 2, 50: 1, 48: 0, 16: 1, 12: 3, 51: 1 },
  },
];
