import { tr } from '../Core/i18n';
import { setWindowOwner } from '../Core/window_owner';
import { windowLock } from '../platform/window_lock';
import { MyException } from '../utils/custom_exception';
import { branchOfRecord } from '../Core/signed_in_account';
import { columnsOf, isTableName, NO_UPGRADE_CONTEXT, type TableName, type UpgradeContext } from './database_schema';
import { indexedDbDatabaseStore } from './database_store';
import { LocalDatabase } from './local_database';
import type { SqlFile, SqlRow, SqlValue } from './sql_database';
import { storedSqlFile } from './stored_sql_file';
import { platformSecureStore } from './secure_store_source';
import { prefs } from './preferences_keys';
import { createTokenCipher, type TokenCipher } from './token_cipher';
import { windowOwnership } from './window_ownership';
import { WorkerSqlFile } from './worker_sql_file';
import { takeDatabaseThread } from './database_thread';

export type { TableName };

/** A value as a row holds it. */
export type DbValue = SqlValue;
/** A row read back: column name to value. */
export type DbRow = SqlRow;
/** A row to write; truth values are stored as 1 or 0. */
export type DbRowInput = Readonly<Record<string, string | number | boolean | null>>;
/** A row read with SQLite's own row id. */
export interface RowWithId {
  readonly rowId: number;
  readonly row: DbRow;
}
/** Rows as one opening of the file held them: the opening names the copy they were read from. */
export interface RowsRead {
  readonly opened: number;
  readonly rows: readonly RowWithId[];
}

export interface DatabaseHelperDeps {
  database?: LocalDatabase;
  tokenCipher?: TokenCipher;
}

export const INSERT_FAILURE_CODE = 10001;
export const DATABASE_FAILURE_CODE = 666;

const SECRET_COLUMN = 'Token';

let processDatabase: LocalDatabase | null = null;
let processCipher: TokenCipher | null = null;

/**
 * In a browser the file's copy is held in a worker of its own, off the page's thread; where there
 * are no workers (the unit tests, tools under Node) it is held in place.
 */
function processFile(): SqlFile {
  return typeof Worker === 'function'
    ? new WorkerSqlFile(takeDatabaseThread)
    : storedSqlFile({ store: indexedDbDatabaseStore() });
}

/** The organisation and branch of the last sign-in, as the preferences hold them now. */
export async function preferencesUpgradeContext(): Promise<UpgradeContext> {
  try {
    const [clientCode, branch] = await Promise.all([prefs.getString('ClientCode'), prefs.getString('currentBranch')]);
    return { clientCode, branch: branchOfRecord(branch) };
  } catch {
    // Unread preferences name nothing: the rows they would have named wait, never sent elsewhere.
    return NO_UPGRADE_CONTEXT;
  }
}

function sharedDatabase(): LocalDatabase {
  processDatabase ??= new LocalDatabase({
    file: processFile(),
    ownership: windowOwnership(windowLock(), setWindowOwner),
    upgradeContext: preferencesUpgradeContext,
  });
  return processDatabase;
}

function sharedCipher(): TokenCipher {
  processCipher ??= createTokenCipher(platformSecureStore);
  return processCipher;
}

function insertFailure(error: unknown): MyException {
  return new MyException(error instanceof Error ? error.message : String(error), INSERT_FAILURE_CODE);
}

function databaseFailure(): MyException {
  return new MyException(tr('an_error_occurred_please_try_again'), DATABASE_FAILURE_CODE);
}

/** Runs `work`, reporting any error it throws as `failure` gives it. */
async function mapped<T>(work: () => T | Promise<T>, failure: (error: unknown) => MyException): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw failure(error);
  }
}

function knownTable(table: string): TableName {
  if (!isTableName(table)) throw new Error(`no such table: ${table}`);
  return table;
}

/** The row's columns in the table's order; a key that is no column is refused as SQLite would. */
function rowColumns(table: TableName, row: DbRowInput): string[] {
  const columns = columnsOf(table);
  const stranger = Object.keys(row).find((key) => !columns.includes(key));
  if (stranger !== undefined) throw new Error(`table ${table} has no column named ${stranger}`);
  return columns.filter((column) => Object.hasOwn(row, column));
}

function bound(row: DbRowInput, columns: readonly string[]): DbValue[] {
  return columns.map((column) => {
    const value = row[column] ?? null;
    return typeof value === 'boolean' ? Number(value) : value;
  });
}

/**
 * The one door to the local database. Instances hold no state of their own: by default they all
 * work on the process's one database and token cipher. Values are always bound as parameters and
 * column names come only from the schema. The user's "Token" is sealed on every write to `User`
 * and opened on every read, so callers deal in the plain token.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;

  /** A helper on the process's database, for callers that keep none of their own. */
  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper();
    return DatabaseHelper.shared;
  }

  private readonly database: LocalDatabase;
  private readonly cipher: TokenCipher;

  constructor(deps: DatabaseHelperDeps = {}) {
    this.database = deps.database ?? sharedDatabase();
    this.cipher = deps.tokenCipher ?? sharedCipher();
  }

  /** Starts the database's engine ahead of its first use, for a screen that will soon read or keep a sign-in. */
  warm(): void {
    this.database.warm();
  }

  /** Inserts one row; the new row's id. */
  saveData(row: DbRowInput, table: TableName): Promise<number> {
    return this.database.write(async (session) => {
      const sealed = table === 'User' ? await mapped(() => this.sealToken(row), databaseFailure) : row;
      return mapped(async () => {
        const name = knownTable(table);
        const columns = rowColumns(name, sealed);
        const sql =
          columns.length === 0
            ? `INSERT INTO ${name} DEFAULT VALUES`
            : `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
        return (await session.change(sql, bound(sealed, columns))).lastId;
      }, insertFailure);
    });
  }

  /** Every row of the table in stored order, or null when it has none. */
  getData(table: TableName): Promise<DbRow[] | null> {
    return this.database.read((session) =>
      mapped(async () => {
        const rows = await session.query(`SELECT * FROM ${knownTable(table)}`);
        if (rows.length === 0) return null;
        return table === 'User' ? Promise.all(rows.map((r) => this.openToken(r))) : rows;
      }, databaseFailure),
    );
  }

  /**
   * Every row of a table without a key column, each with SQLite's own row id, in stored order (an
   * empty list when the table has none). The id lets a caller remove exactly the row it read.
   */
  async getRowsWithIds(table: Exclude<TableName, 'User'>): Promise<RowWithId[]> {
    return [...(await this.readRows(table)).rows];
  }

  /** As `getRowsWithIds`, with the opening of the file the rows were read from (for `exclusive`). */
  readRows(table: Exclude<TableName, 'User'>): Promise<RowsRead> {
    return this.database.read((session) =>
      mapped(async () => {
        const rows = await session.query(`SELECT rowid AS rowId, * FROM ${knownTable(table)} ORDER BY rowid`);
        return { opened: this.database.opened, rows: rows.flatMap(({ rowId, ...row }) => (typeof rowId === 'number' ? [{ rowId, row }] : [])) };
      }, databaseFailure),
    );
  }

  /**
   * Runs `work` while this window keeps the file as `opened` read it; refused with
   * `DatabaseElsewhere` when another window has had it since. See `LocalDatabase.exclusive`.
   */
  exclusive<T>(opened: number, work: () => Promise<T>): Promise<T> {
    return this.database.exclusive(opened, work);
  }

  /** Sets the row's columns in the rows with these row ids, in one write; the number changed. */
  updateRowsById(table: Exclude<TableName, 'User'>, rowIds: readonly number[], row: DbRowInput): Promise<number> {
    return this.database.write((session) =>
      mapped(async () => {
        const name = knownTable(table);
        const columns = rowColumns(name, row);
        let changed = 0;
        for (const rowId of rowIds) {
          const sql = `UPDATE ${name} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE rowid = ?`;
          changed += (await session.change(sql, [...bound(row, columns), rowId])).changes;
        }
        return changed;
      }, databaseFailure),
    );
  }

  /** Deletes the one row with this row id; the number deleted (0 when it is gone already). */
  deleteRowById(table: Exclude<TableName, 'User'>, rowId: number): Promise<number> {
    return this.changed(() => `DELETE FROM ${knownTable(table)} WHERE rowid = ?`, [rowId]);
  }

  /** Deletes every row; the number deleted. */
  deleteAllTable(table: TableName): Promise<number> {
    return this.changed(() => `DELETE FROM ${knownTable(table)}`, []);
  }

  /** Deletes the saved accounts with this user name; the number deleted. */
  deleteTableItem(userName: number): Promise<number> {
    return this.changed(() => 'DELETE FROM OtherAccounts WHERE userName = ?', [userName]);
  }

  /** Deletes the saved account of one organisation and user name; the number of rows removed. */
  deleteAccount(clientCode: string | null, userName: number): Promise<number> {
    return this.changed(() => 'DELETE FROM OtherAccounts WHERE clientCode IS ? AND userName = ?', [clientCode, userName]);
  }

  /** Sets the row's columns in every `User` row (there is one); the number changed. */
  updateData(row: DbRowInput): Promise<number> {
    return this.database.write((session) =>
      mapped(async () => {
        const sealed = await this.sealToken(row);
        const columns = rowColumns('User', sealed);
        return (await session.change(`UPDATE User SET ${columns.map((column) => `${column} = ?`).join(', ')}`, bound(sealed, columns))).changes;
      }, databaseFailure),
    );
  }

  /** Runs one statement that changes rows; the number it changed. Any failure, an unknown table's included, is reported as 666. */
  private changed(sql: () => string, params: readonly DbValue[]): Promise<number> {
    return this.database.write((session) => mapped(async () => (await session.change(sql(), params)).changes, databaseFailure));
  }

  private async sealToken(row: DbRowInput): Promise<DbRowInput> {
    const token = row[SECRET_COLUMN];
    return typeof token === 'string' ? { ...row, [SECRET_COLUMN]: await this.cipher.encrypt(token) } : row;
  }

  private async openToken(row: DbRow): Promise<DbRow> {
    const token = row[SECRET_COLUMN];
    return typeof token === 'string' ? { ...row, [SECRET_COLUMN]: await this.cipher.decrypt(token) } : row;
  }
}
