/**
 * The organisations the dev server plays, with their branches and password policies. Users and
 * their passwords are in ./users.ts.
 */

/** A branch as "Authorization/GetBranches" lists it; keys are the server's own names. */
export type BranchRecord = {
  BranchId: number;
  Name: string;
  Arabic_Name: string;
  DataBaseName: string;
  ServerName: string;
  DCenterFolderName: string;
  IsVisible: boolean;
  IsDefault: boolean;
  EmployeesCountLicense: string;
  UsersCountLicense: string;
  ConcurrentUsersCountLicense: string;
  BranchCode: string;
  PayrollDataBaseName: string;
  PayrollServerName: string;
  BranchColor: string;
  InventoryBranchCountLicense: string;
  RoomsCount: number;
  BranchGroupCode: number;
};

export type PasswordPolicyRecord = {
  SecurityPasswordNumber: boolean;
  SecurityPasswordSymbols: boolean;
  CheckIdNumberWhenChangeDefualtPassword: boolean;
  CheckBirthDateWhenChangeDefualtPassword: boolean;
  CheckYearOfBirthWhenChangeDefualtPassword: boolean;
  CheckHiringDateWhenChangeDefualtPassword: boolean;
  CheckPassportWhenChangeDefualtPassword: boolean;
  SecurityPasswordCharacters: boolean;
  SecurityPasswordCount: number;
};

/** The services whose base addresses the configuration hands out; reports is one the app ignores. */
export type ServiceName = 'accounts' | 'workflow' | 'reports';

export interface ApiEntry {
  readonly mobileApiID: number;
  readonly service: ServiceName;
}

export interface OrganisationSeed {
  /** Lower-case key; also the first path segment of the organisation's base addresses. */
  key: string;
  /** The client code as the configuration service spells it. */
  clientCode: string;
  databaseName: string;
  serverName: string;
  /** Order of "companyMobileApiModel" in the configuration answer. */
  apis: ApiEntry[];
  /** How "UserPrivileges" is written in login answers: the server sends numbers or their texts. */
  privilegeFormat: 'text' | 'number';
  branches: BranchRecord[];
  passwordPolicy: PasswordPolicyRecord;
}

type BranchFields = Pick<BranchRecord, 'BranchId' | 'Name' | 'Arabic_Name' | 'DataBaseName' | 'ServerName' | 'IsDefault' | 'BranchCode' | 'BranchColor'>;

/** Fills in the licence and payroll fields, keeping the keys in the server's order. */
function branch(fields: BranchFields): BranchRecord {
  return {
    BranchId: fields.BranchId,
    Name: fields.Name,
    Arabic_Name: fields.Arabic_Name,
    DataBaseName: fields.DataBaseName,
    ServerName: fields.ServerName,
    DCenterFolderName: `DC_${fields.BranchCode}`,
    IsVisible: true,
    IsDefault: fields.IsDefault,
    EmployeesCountLicense: '500',
    UsersCountLicense: '250',
    ConcurrentUsersCountLicense: '100',
    BranchCode: fields.BranchCode,
    PayrollDataBaseName: `${fields.DataBaseName}_Payroll`,
    PayrollServerName: fields.ServerName,
    BranchColor: fields.BranchColor,
    InventoryBranchCountLicense: '5',
    RoomsCount: 0,
    BranchGroupCode: 1,
  };
}

export const ORGANISATIONS: readonly OrganisationSeed[] = [
  {
    key: 'demo',
    clientCode: 'Demo',
    databaseName: 'DemoMain',
    serverName: 'DEMO-SQL01',
    // Accounts first and an unknown service in between: the sign-in must pick addresses by id.
    apis: [
      { mobileApiID: 10, service: 'accounts' },
      { mobileApiID: 7, service: 'reports' },
      { mobileApiID: 5, service: 'workflow' },
    ],
    privilegeFormat: 'text',
    branches: [
      branch({ BranchId: 1, Name: 'Head Office', Arabic_Name: 'المكتب الرئيسي', DataBaseName: 'DemoHQ', ServerName: 'DEMO-SQL01', IsDefault: false, BranchCode: 'HQ', BranchColor: '#9E2063' }),
      branch({ BranchId: 2, Name: 'Cairo Branch', Arabic_Name: 'فرع القاهرة', DataBaseName: 'DemoCairo', ServerName: 'DEMO-SQL01', IsDefault: true, BranchCode: 'CAI', BranchColor: '#1E6091' }),
      branch({ BranchId: 3, Name: 'Alexandria Branch', Arabic_Name: 'فرع الإسكندرية', DataBaseName: 'DemoAlex', ServerName: 'DEMO-SQL02', IsDefault: false, BranchCode: 'ALX', BranchColor: '#2A9D8F' }),
    ],
    passwordPolicy: {
      SecurityPasswordNumber: true,
      SecurityPasswordSymbols: false,
      CheckIdNumberWhenChangeDefualtPassword: true,
      CheckBirthDateWhenChangeDefualtPassword: true,
      CheckYearOfBirthWhenChangeDefualtPassword: false,
      CheckHiringDateWhenChangeDefualtPassword: false,
      CheckPassportWhenChangeDefualtPassword: false,
      SecurityPasswordCharacters: true,
      SecurityPasswordCount: 6,
    },
  },
  {
    key: 'acme',
    clientCode: 'ACME',
    databaseName: 'AcmeMain',
    serverName: 'ACME-DB',
    // Workflow first, in the other order than demo's: addresses must be picked by id, not by place.
    apis: [
      { mobileApiID: 5, service: 'workflow' },
      { mobileApiID: 10, service: 'accounts' },
      { mobileApiID: 7, service: 'reports' },
    ],
    privilegeFormat: 'number',
    branches: [
      branch({ BranchId: 11, Name: 'Riyadh', Arabic_Name: 'الرياض', DataBaseName: 'AcmeRiyadh', ServerName: 'ACME-DB', IsDefault: true, BranchCode: 'RUH', BranchColor: '#264653' }),
      branch({ BranchId: 12, Name: 'Jeddah', Arabic_Name: 'جدة', DataBaseName: 'AcmeJeddah', ServerName: 'ACME-DB', IsDefault: false, BranchCode: 'JED', BranchColor: '#E76F51' }),
    ],
    passwordPolicy: {
      SecurityPasswordNumber: false,
      SecurityPasswordSymbols: false,
      CheckIdNumberWhenChangeDefualtPassword: false,
      CheckBirthDateWhenChangeDefualtPassword: false,
      CheckYearOfBirthWhenChangeDefualtPassword: true,
      CheckHiringDateWhenChangeDefualtPassword: true,
      CheckPassportWhenChangeDefualtPassword: true,
      SecurityPasswordCharacters: false,
      SecurityPasswordCount: 8,
    },
  },
];
