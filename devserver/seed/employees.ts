/**
 * Each organisation's employee directory and its division, department and section tree. Employees
 * with an account take their names and places from ./users.ts; approvers without an account (who
 * only appear on approval steps) and employees without any are listed here in full.
 */
import { USERS } from './users';

/**
 * The code is what other units and employees refer to; the two names are only for display, and the
 * lookup routes pick one by the request's language.
 */
export interface NamedUnit {
  readonly code: string;
  readonly name: string;
  readonly arabicName: string;
}

export interface DepartmentUnit extends NamedUnit {
  /**
   * Must be the code of a division in the same directory, as D02 points to DV2. Nothing in this
   * module checks the link.
   */
  readonly divisionCode: string;
}

export interface SectionUnit extends NamedUnit {
  /**
   * Together with the department's own link this gives the whole path upwards: S11 belongs to D02,
   * which belongs to DV2.
   */
  readonly departmentCode: string;
}

/**
 * One employee as the directory knows them. The division is not stored, since it follows from the
 * department, but section and department are both stored and have to agree with the tree: an
 * employee in S10 belongs in D01.
 */
export interface EmployeeRecord {
  readonly organisation: string;
  /**
   * Seed requests name their employee by this number, while signers are named by user code. Faisal
   * is employee 803 but signs as user 23, the number finalApprovers returns for acme, so the two
   * must not be swapped.
   */
  readonly employeeCode: number;
  /** The user who signs as this employee; null for an employee without one. */
  readonly userCode: number | null;
  readonly name: string;
  readonly arabicName: string;
  readonly sectionCode: string;
  /**
   * The replacement lookup compares this code and the track lookup receives it, so changing it
   * gives the employee other colleagues and may give another approval track.
   */
  readonly departmentCode: string;
  readonly positionCode: string;
  readonly positionName: string;
  readonly locationCode: number;
  readonly levelCode: number;
  /**
   * Dates are kept as text with a midnight time, such as "2012-09-01T00:00:00", and are not parsed
   * here.
   */
  readonly hiringDate: string;
  readonly birthDate: string;
  readonly mobile: string;
  readonly eMail: string;
  readonly extensionNumber: string;
}

export interface OrganisationDirectory {
  readonly divisions: readonly NamedUnit[];
  readonly departments: readonly DepartmentUnit[];
  readonly sections: readonly SectionUnit[];
  readonly employees: readonly EmployeeRecord[];
}

/**
 * The part of a record that withAccount does not take from the account, so each call has to supply
 * it. Picking from EmployeeRecord keeps the field types the same in both places.
 */
type Job = Pick<EmployeeRecord, 'positionCode' | 'positionName' | 'levelCode' | 'hiringDate' | 'birthDate' | 'mobile' | 'extensionNumber'>;

/** An employee who has an account: names, place and user code as the account has them. */
function withAccount(organisation: string, employeeCode: number, job: Job): EmployeeRecord {
  // The organisation is matched as well as the employee code, because one list holds the accounts
  // of every organisation.
  const user = USERS.find((candidate) => candidate.organisation === organisation && candidate.EmployeeCode === employeeCode);
  // The directories below are built while the module loads, so an employee code without an account
  // stops the import at once instead of leaving a gap in the directory.
  if (user === undefined) throw new Error(`no ${organisation} user for employee ${employeeCode}`);
  return {
    organisation,
    employeeCode,
    userCode: user.UserCode,
    name: user.Name,
    arabicName: user.Arabic_Name,
    sectionCode: user.SectionCode,
    departmentCode: user.DepartmentCode,
    locationCode: user.LocationCode,
    eMail: `${user.Name.split(' ')[0]?.toLowerCase() ?? 'employee'}@${organisation}.example`,
    ...job,
  };
}

/**
 * The order of these arrays is the order in which the lookups list them. Employee codes are also
 * used by the seed requests: 508, for example, has card and data-change requests at their second
 * step, so renumbering an employee means changing those seeds too.
 */
const DEMO: OrganisationDirectory = {
  divisions: [
    { code: 'DV1', name: 'Operations', arabicName: 'العمليات' },
    { code: 'DV2', name: 'Support Services', arabicName: 'الخدمات المساندة' },
  ],
  departments: [
    { code: 'D01', name: 'Information Technology', arabicName: 'تقنية المعلومات', divisionCode: 'DV1' },
    { code: 'D02', name: 'Human Resources', arabicName: 'الموارد البشرية', divisionCode: 'DV2' },
    { code: 'D03', name: 'Finance', arabicName: 'المالية', divisionCode: 'DV2' },
  ],
  sections: [
    { code: 'S10', name: 'Software', arabicName: 'البرمجيات', departmentCode: 'D01' },
    { code: 'S11', name: 'Recruitment', arabicName: 'التوظيف', departmentCode: 'D02' },
    { code: 'S20', name: 'Accounts', arabicName: 'الحسابات', departmentCode: 'D03' },
  ],
  employees: [
    withAccount('demo', 501, { positionCode: 'P11', positionName: 'Senior Developer', levelCode: 4, hiringDate: '2012-09-01T00:00:00', birthDate: '1985-03-15T00:00:00', mobile: '01001234501', extensionNumber: '501' }),
    withAccount('demo', 502, { positionCode: 'P21', positionName: 'Recruitment Specialist', levelCode: 3, hiringDate: '2018-02-11T00:00:00', birthDate: '1992-07-20T00:00:00', mobile: '01001234502', extensionNumber: '502' }),
    withAccount('demo', 503, { positionCode: 'P12', positionName: 'Team Lead', levelCode: 5, hiringDate: '2024-01-07T00:00:00', birthDate: '1990-01-01T00:00:00', mobile: '01001234503', extensionNumber: '503' }),
    withAccount('demo', 504, { positionCode: 'P31', positionName: 'HR Officer', levelCode: 4, hiringDate: '2015-05-03T00:00:00', birthDate: '1988-11-11T00:00:00', mobile: '01001234504', extensionNumber: '504' }),
    withAccount('demo', 505, { positionCode: 'P32', positionName: 'Accountant', levelCode: 2, hiringDate: '2023-03-01T00:00:00', birthDate: '1995-02-02T00:00:00', mobile: '01001234505', extensionNumber: '505' }),
    {
      organisation: 'demo', employeeCode: 506, userCode: 12, name: 'Hany Fathy', arabicName: 'هاني فتحي', sectionCode: 'S10', departmentCode: 'D01',
      positionCode: 'P10', positionName: 'IT Manager', locationCode: 1, levelCode: 6, hiringDate: '2008-04-01T00:00:00', birthDate: '1978-08-08T00:00:00',
      mobile: '01001234506', eMail: 'hany@demo.example', extensionNumber: '506',
    },
    {
      organisation: 'demo', employeeCode: 507, userCode: 13, name: 'Nour Saleh', arabicName: 'نور صالح', sectionCode: 'S11', departmentCode: 'D02',
      positionCode: 'P20', positionName: 'HR Manager', locationCode: 2, levelCode: 6, hiringDate: '2010-06-15T00:00:00', birthDate: '1980-12-01T00:00:00',
      mobile: '01001234507', eMail: 'nour@demo.example', extensionNumber: '507',
    },
    {
      organisation: 'demo', employeeCode: 508, userCode: null, name: 'Tarek Mahmoud', arabicName: 'طارق محمود', sectionCode: 'S10', departmentCode: 'D01',
      positionCode: 'P13', positionName: 'Developer', locationCode: 1, levelCode: 3, hiringDate: '2021-10-10T00:00:00', birthDate: '1996-05-05T00:00:00',
      mobile: '01001234508', eMail: 'tarek@demo.example', extensionNumber: '508',
    },
    {
      organisation: 'demo', employeeCode: 509, userCode: null, name: 'Dina Farouk', arabicName: 'دينا فاروق', sectionCode: 'S11', departmentCode: 'D02',
      positionCode: 'P22', positionName: 'HR Assistant', locationCode: 2, levelCode: 2, hiringDate: '2022-01-16T00:00:00', birthDate: '1998-09-09T00:00:00',
      mobile: '01001234509', eMail: 'dina@demo.example', extensionNumber: '509',
    },
  ],
};

/**
 * Both departments sit under the single division AV1. Unit codes are looked up within one
 * directory at a time, so they need to be unique only inside their own organisation.
 */
const ACME: OrganisationDirectory = {
  divisions: [{ code: 'AV1', name: 'Corporate', arabicName: 'الإدارة العامة' }],
  departments: [
    { code: 'FIN', name: 'Finance', arabicName: 'المالية', divisionCode: 'AV1' },
    { code: 'ADM', name: 'Administration', arabicName: 'الشؤون الإدارية', divisionCode: 'AV1' },
  ],
  sections: [
    { code: 'F01', name: 'Treasury', arabicName: 'الخزينة', departmentCode: 'FIN' },
    { code: 'A02', name: 'Facilities', arabicName: 'المرافق', departmentCode: 'ADM' },
  ],
  employees: [
    withAccount('acme', 801, { positionCode: 'T01', positionName: 'Treasury Analyst', levelCode: 4, hiringDate: '2010-10-10T00:00:00', birthDate: '1983-06-30T00:00:00', mobile: '0501234801', extensionNumber: '801' }),
    withAccount('acme', 802, { positionCode: 'A01', positionName: 'Facilities Coordinator', levelCode: 3, hiringDate: '2019-04-14T00:00:00', birthDate: '1991-12-24T00:00:00', mobile: '0501234802', extensionNumber: '802' }),
    {
      organisation: 'acme', employeeCode: 803, userCode: 23, name: 'Faisal Alharbi', arabicName: 'فيصل الحربي', sectionCode: 'F01', departmentCode: 'FIN',
      positionCode: 'T00', positionName: 'Finance Director', locationCode: 11, levelCode: 7, hiringDate: '2005-01-01T00:00:00', birthDate: '1975-03-03T00:00:00',
      mobile: '0501234803', eMail: 'faisal@acme.example', extensionNumber: '803',
    },
    {
      organisation: 'acme', employeeCode: 804, userCode: null, name: 'Reem Alqahtani', arabicName: 'ريم القحطاني', sectionCode: 'F01', departmentCode: 'FIN',
      positionCode: 'T02', positionName: 'Cashier', locationCode: 11, levelCode: 2, hiringDate: '2022-08-21T00:00:00', birthDate: '1997-07-07T00:00:00',
      mobile: '0501234804', eMail: 'reem@acme.example', extensionNumber: '804',
    },
  ],
};

/**
 * The keys are the organisation keys that sessions carry and that the seed tables use. The type
 * promises a directory for any string, though only demo and acme have one, so directoryOf is the
 * way to look up a key that may be unknown.
 */
export const DIRECTORIES: Readonly<Record<string, OrganisationDirectory>> = { demo: DEMO, acme: ACME };

/**
 * One shared object serves every unknown organisation, so callers must leave it unchanged; the
 * readonly types hold them to that.
 */
const EMPTY_DIRECTORY: OrganisationDirectory = { divisions: [], departments: [], sections: [], employees: [] };

export function directoryOf(organisation: string): OrganisationDirectory {
  // An unknown key gives empty lists rather than undefined, so callers can map, filter or search
  // without a check of their own: the colleague and unit lists simply come out empty.
  return DIRECTORIES[organisation] ?? EMPTY_DIRECTORY;
}
