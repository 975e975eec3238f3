import type { Database } from 'sql.js';
import type { UpgradeContext } from './database_schema';

/** A value as a row holds it, or as a statement binds it. */
export type SqlValue = string | number | null;
/** A row read back: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** What a statement that changes rows did. */
export interface SqlChange {
  /** Rows inserted, updated or deleted by it. */
  readonly changes: number;
  /** The row id of the last row inserted on the connection. */
  readonly lastId: number;
}

/** The statements a piece of work runs, one at a time. */
export interface SqlSession {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  change(sql: string, params?: readonly SqlValue[]): Promise<SqlChange>;
}

/**
 * The database file's copy in memory, held by the engine in this thread or in a worker. It has no
 * queue and no say over which window owns the file: its one user (`LocalDatabase`) sends it one
 * thing at a time.
 */
export interface SqlFile extends SqlSession {
  /**
   * Reads the file in afresh from its store: a new file gets the tables, an older one its upgrade,
   * which names the queued check-ins' account from `context`.
   */
  open(context?: UpgradeContext): Promise<void>;
  /** Writes the copy back to the store when rows changed since it was read or last saved. */
  save(): Promise<void>;
  /** Forgets the copy; statements fail until the next `open`. */
  close(): Promise<void>;
  /** Starts the engine ahead of the first opening; failures are left for that opening. */
  warm(): void;
}

function cell(value: unknown): SqlValue {
  // Statements bind only texts and numbers, so no column ever holds a blob.
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The rows of a query on an open database, in the order SQLite gives them. */
export function queryRows(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  const statement = db.prepare(sql);
  const rows: SqlRow[] = [];
  try {
    statement.bind([...params]);
    while (statement.step()) rows.push(Object.fromEntries(Object.entries(statement.getAsObject()).map(([column, value]) => [column, cell(value)])));
  } finally {
    statement.free();
  }
  return rows;
}

/** Runs a statement that changes rows on an open database. */
export function runChange(db: Database, sql: string, params: readonly SqlValue[] = []): SqlChange {
  db.run(sql, [...params]);
  const changes = db.getRowsModified();
  const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
  return { changes, lastId: typeof id === 'number' ? id : 0 };
}
