/** The local database's file, version and tables. Column names come from here and nowhere else. */

export const DATABASE_NAME = 'pellin.db';
export const DATABASE_VERSION = 2;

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
  ],
};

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
