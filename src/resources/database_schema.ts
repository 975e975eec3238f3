/** The local database's file, version and tables. Column names come from here and nowhere else. */

export const DATABASE_NAME = 'pellin.db';
export const DATABASE_VERSION = 3;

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
  ],
};

/**
 * Columns that later versions added to a table, with the version that added them. A file of an
 * older version gains them, every stored row kept (with the new columns empty).
 */
const ADDED_COLUMNS: readonly { readonly table: TableName; readonly column: string; readonly since: number }[] = [
  { table: 'LocationFingerPrint', column: 'ClientCode', since: 3 },
  { table: 'LocationFingerPrint', column: 'UserCode', since: 3 },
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

/** The statements that bring a file of version `from` (1 or later) up to the current version. */
export function upgradeStatements(from: number): string[] {
  return ADDED_COLUMNS.filter(({ since }) => since > from).map(({ table, column }) => {
    const type = TABLES[table].find((candidate) => candidate.name === column)?.type ?? '';
    return `ALTER TABLE ${table} ADD COLUMN ${column} ${type}`;
  });
}
