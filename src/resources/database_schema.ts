/** The local database's file, version and tables. Column names come from here and nowhere else. */

export const DATABASE_NAME = 'pellin.db';
export const DATABASE_VERSION = 4;

export type TableName = 'User' | 'OtherAccounts' | 'LocationFingerPrint';

interface Column {
  readonly name: string;
  readonly type: string;
}

const col = (name: string, type: string): Column => ({ name, type });

const TABLES: Readonly<Record<TableName, readonly Column[]>> = {
  User: [
    col('UserCode', 'INTEGER PRIMARY KEY'),
    col('UserName', 'TEXT'),
    col('Lang', 'TEXT'),
    col('Name', 'TEXT'),
    col('Arabic_Name', 'TEXT'),
    col('UserImage', 'TEXT'),
    col('LocationCode', 'INTEGER'),
    col('EmployeeCode', 'INTEGER'),
    col('SectionCode', 'TEXT'),
    col('DepartmentCode', 'TEXT'),
    col('IsShowHijriDate', 'INTEGER'),
    col('Token', 'TEXT'),
  ],
  OtherAccounts: [
    col('clientCode', 'TEXT'),
    col('MainDatabaseName', 'TEXT'),
    col('FullName', 'TEXT'),
    col('MainServerName', 'TEXT'),
    col('AUTH_API', 'TEXT'),
    col('WORKFLOW_API', 'TEXT'),
    col('Branch_dbName', 'TEXT'),
    col('Branch_dbServer', 'TEXT'),
    col('Branch_id', 'INTEGER'),
    col('userName', 'INTEGER'),
  ],
  LocationFingerPrint: [
    col('EmployeeCode', 'INTEGER'),
    col('Latitude', 'REAL'),
    col('Longitude', 'REAL'),
    col('DeviceMacAddress', 'TEXT'),
    col('DeviceId', 'TEXT'),
    col('DirectionType', 'INTEGER'),
    // The account a queued check-in was made under; not part of the check-in the server gets.
    col('ClientCode', 'TEXT'),
    col('UserCode', 'INTEGER'),
    // The branch whose database the check-in names (its id, database and server).
    col('BranchId', 'INTEGER'),
    col('BranchDbName', 'TEXT'),
    col('BranchDbServer', 'TEXT'),
    // The server's message for a check-in it refused for good: kept aside until the person dismisses it.
    col('Refusal', 'TEXT'),
  ],
};

/**
 * Columns that later versions added to a table, with the version that added them. A file of an
 * older version gains them, every stored row kept (with the new columns empty).
 */
const ADDED_COLUMNS: readonly { readonly table: TableName; readonly column: string; readonly since: number }[] = [
  { table: 'LocationFingerPrint', column: 'ClientCode', since: 3 },
  { table: 'LocationFingerPrint', column: 'UserCode', since: 3 },
  { table: 'LocationFingerPrint', column: 'BranchId', since: 4 },
  { table: 'LocationFingerPrint', column: 'BranchDbName', since: 4 },
  { table: 'LocationFingerPrint', column: 'BranchDbServer', since: 4 },
  { table: 'LocationFingerPrint', column: 'Refusal', since: 4 },
];

/** The tables in the order a new database creates them. */
export const TABLE_NAMES: readonly TableName[] = ['User', 'OtherAccounts', 'LocationFingerPrint'];

export function isTableName(name: string): name is TableName {
  return (TABLE_NAMES as readonly string[]).includes(name);
}

export function columnsOf(table: TableName): readonly string[] {
  return TABLES[table].map((column) => column.name);
}

export function createTableStatement(table: TableName): string {
  return `CREATE TABLE ${table}(${TABLES[table].map((c) => `${c.name} ${c.type}`).join(', ')})`;
}

/**
 * What the preferences hold when a file is opened: the organisation and the branch of the last
 * sign-in, which the upgrade gives the queued check-ins that do not name theirs.
 */
export interface UpgradeContext {
  readonly clientCode: string | null;
  readonly branch: { readonly branchId: number | null; readonly dbName: string; readonly dbServer: string } | null;
}

export const NO_UPGRADE_CONTEXT: UpgradeContext = { clientCode: null, branch: null };

/** One statement and the values bound to it. */
export interface BoundStatement {
  readonly sql: string;
  readonly params: readonly (string | number | null)[];
}

/**
 * The statements that bring a file of version `from` (1 or later) up to the current version.
 * Check-ins queued before version 4 name no branch, and those of before version 3 no organisation
 * either: the one the preferences hold is the one they were made under, when it is the last
 * sign-in's. Rows of another organisation keep their branch empty (the first sign-in of their
 * account names it), and rows that name no organisation stay so when the preferences hold none:
 * such a row is never posted, since employee codes repeat across organisations.
 */
export function upgradeStatements(from: number, context: UpgradeContext = NO_UPGRADE_CONTEXT): BoundStatement[] {
  const columns = ADDED_COLUMNS.filter(({ since }) => since > from).map(({ table, column }) => {
    const type = TABLES[table].find((candidate) => candidate.name === column)?.type ?? '';
    return { sql: `ALTER TABLE ${table} ADD COLUMN ${column} ${type}`, params: [] };
  });
  const { clientCode, branch } = context;
  if (from >= 4 || clientCode === null || branch === null) return columns;
  const branchValues = [branch.branchId, branch.dbName, branch.dbServer];
  return [
    ...columns,
    {
      sql: 'UPDATE LocationFingerPrint SET ClientCode = ? WHERE ClientCode IS NULL AND UserCode IS NULL',
      params: [clientCode],
    },
    {
      sql: 'UPDATE LocationFingerPrint SET BranchId = ?, BranchDbName = ?, BranchDbServer = ? WHERE lower(ClientCode) = lower(?) AND BranchId IS NULL AND BranchDbName IS NULL AND BranchDbServer IS NULL',
      params: [...branchValues, clientCode],
    },
  ];
}
