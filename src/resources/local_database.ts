import type { Database } from 'sql.js';
import { createTableStatement, DATABASE_NAME, DATABASE_VERSION, TABLE_NAMES } from './database_schema';
import type { DatabaseStore } from './database_store';
import { queryRows, runChange, type SqlDatabase, type SqlSession } from './sql_database';
import { log } from '../utils/log';
import { loadSqlEngine, type SqlJsStatic } from './sqlite_engine';

export type { Database };

export interface LocalDatabaseOptions {
  /** Where the file's bytes are kept between runs. */
  store: DatabaseStore;
  /** The SQLite engine; the app's one by default. */
  engine?: () => Promise<SqlJsStatic>;
  fileName?: string;
}

function userVersion(db: Database): number {
  const value = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

function createTable(db: Database, statement: string): void {
  db.run(statement);
}

/** Rows inserted, updated or deleted since the database was opened. */
function totalChanges(db: Database): number {
  const value = db.exec('SELECT total_changes()')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

function onCreate(db: Database): void {
  for (const table of TABLE_NAMES) createTable(db, createTableStatement(table));
}

/**
 * One SQLite database held in memory and mirrored to a store. It opens on first use (every
 * caller shares the one opening) and runs each piece of work alone, in the order issued, saving
 * the file after each write before the next work starts, so saved copies never overtake each other.
 */
export class LocalDatabase implements SqlDatabase {
  private readonly store: DatabaseStore;
  private readonly engine: () => Promise<SqlJsStatic>;
  private readonly fileName: string;
  private opening: Promise<Database> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: LocalDatabaseOptions) {
    this.store = options.store;
    this.engine = options.engine ?? loadSqlEngine;
    this.fileName = options.fileName ?? DATABASE_NAME;
  }

  /** The open database; opening errors reach the caller unchanged and the next use tries again. */
  db(): Promise<Database> {
    this.opening ??= this.initDb().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  serial<T>(work: (session: SqlSession) => Promise<T>, writes: boolean): Promise<T> {
    const session = (db: Database): SqlSession => ({
      query: (sql, params) => Promise.resolve(queryRows(db, sql, params)),
      change: (sql, params) => Promise.resolve(runChange(db, sql, params)),
    });
    return writes ? this.write((db) => work(session(db))) : this.read((db) => work(session(db)));
  }

  warm(): void {
    void this.db().catch(() => undefined);
  }

  read<T>(work: (db: Database) => T | Promise<T>): Promise<T> {
    return this.enqueue(work, false);
  }

  /**
   * Like `read`, and the file is saved once the work has succeeded and changed a row. A write that
   * changed nothing (emptying an empty table, as every sign-in does first) leaves the saved file
   * as it is: writing the whole file again would only cost the time of a copy.
   */
  write<T>(work: (db: Database) => T | Promise<T>): Promise<T> {
    return this.enqueue(work, true);
  }

  private enqueue<T>(work: (db: Database) => T | Promise<T>, persist: boolean): Promise<T> {
    const run = this.queue.then(async () => {
      const db = await this.db();
      const before = persist ? totalChanges(db) : 0;
      const result = await work(db);
      if (persist && totalChanges(db) !== before) await this.save(db);
      return result;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async initDb(): Promise<Database> {
    const SQL = await this.engine();
    const db = new SQL.Database(await this.store.load(this.fileName));
    const version = userVersion(db);
    if (version < DATABASE_VERSION) {
      // A new file gets the tables; one of version 1 has no upgrade step, only its number moves on.
      db.exec('BEGIN');
      if (version === 0) onCreate(db);
      db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
      db.exec('COMMIT');
      await this.save(db);
    }
    log(`DatabaseHelper : opened ${this.fileName}, version ${userVersion(db)}`);
    return db;
  }

  private save(db: Database): Promise<void> {
    return this.store.save(this.fileName, db.export());
  }
}
