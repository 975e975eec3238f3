import type { Database } from 'sql.js';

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
 * The app's local SQLite database as its callers see it: each piece of work runs alone, after
 * every piece issued before it, and a write's changes are saved before the next piece starts.
 */
export interface SqlDatabase {
  serial<T>(work: (session: SqlSession) => Promise<T>, writes: boolean): Promise<T>;
  /** Opens the database ahead of its first use; failures are left for that use. */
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
