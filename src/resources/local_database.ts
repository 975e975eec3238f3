import type { Database } from 'sql.js';
import { tr } from '../Core/i18n';
import { createTableStatement, DATABASE_NAME, DATABASE_VERSION, TABLE_NAMES, upgradeStatements } from './database_schema';
import type { DatabaseStore } from './database_store';
import { log } from '../utils/log';
import { loadSqlEngine, type SqlJsStatic } from './sqlite_engine';

export type { Database };

/**
 * Which window of the app may use the file. Every window holds its own copy in memory and writes
 * the whole file back, so two at once would undo each other's rows: one window at a time owns it.
 */
export interface FileOwnership {
  /** Resolves once this window owns the file: at once when no other has it, else when the person chose to use it here. */
  acquire(): Promise<void>;
  /** `letGo` runs when another window asks for the file; the file is handed over once it has settled. */
  onWanted(letGo: () => Promise<void>): void;
  /** Hears that another window took the file without waiting for this one to let go. */
  onTaken(listener: () => void): void;
}

/** The only window there is: a phone's app, or a browser without a way to tell windows apart. */
export const SOLE_WINDOW: FileOwnership = {
  acquire: () => Promise.resolve(),
  onWanted: () => undefined,
  onTaken: () => undefined,
};

/** Work that needs the file as this window read it, refused because another window has the file now. */
export class DatabaseElsewhere extends Error {
  constructor() {
    super(tr('app_open_elsewhere'));
    this.name = 'DatabaseElsewhere';
  }
}

export interface LocalDatabaseOptions {
  /** Where the file's bytes are kept between runs. */
  store: DatabaseStore;
  /** Shares the file with the app's other windows; without it this window is the only one. */
  ownership?: FileOwnership;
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
 *
 * It opens only once this window owns the file. When another window asks for it, this one lets
 * the sections under way end, runs the work already issued, and drops its copy; work issued after
 * that waits until this window owns the file again and reads it afresh.
 */
export class LocalDatabase {
  private readonly store: DatabaseStore;
  private readonly engine: () => Promise<SqlJsStatic>;
  private readonly fileName: string;
  private readonly ownership: FileOwnership;
  private opening: Promise<Database> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts the times the file was read in; the copy a piece of work saw is named by it. */
  private openings = 0;
  /** True from the file's opening until this window has let it go or had it taken. */
  private owned = false;
  /** True from another window's asking until the file is opened here anew. */
  private leaving = false;
  private sections = 0;
  private sectionsEnded: (() => void)[] = [];

  constructor(options: LocalDatabaseOptions) {
    this.store = options.store;
    this.engine = options.engine ?? loadSqlEngine;
    this.fileName = options.fileName ?? DATABASE_NAME;
    this.ownership = options.ownership ?? SOLE_WINDOW;
    this.ownership.onWanted(() => this.letGo());
    this.ownership.onTaken(() => {
      this.owned = false;
      this.opening = null;
    });
  }

  /** The open database; opening errors reach the caller unchanged and the next use tries again. */
  db(): Promise<Database> {
    // A new opening follows the close of the last one: sections may start again once it is open.
    if (this.opening === null) this.leaving = false;
    this.opening ??= this.ownership
      .acquire()
      .then(() => this.initDb())
      .catch((error: unknown) => {
        this.opening = null;
        throw error;
      });
    return this.opening;
  }

  /** The copy work issued now will see: the number of the file's current opening. */
  get opened(): number {
    return this.openings;
  }

  /**
   * Runs `work` (which may wait on the network and issue reads and writes) while this window keeps
   * the copy numbered `opened`. Refused at once, with `DatabaseElsewhere`, when the file went to
   * another window since, or is going; a window asked for the file lets go only after the sections
   * under way have ended, so what such a section did to the file reaches the next owner.
   */
  async exclusive<T>(opened: number, work: () => Promise<T>): Promise<T> {
    if (!this.owned || this.leaving || opened !== this.openings) throw new DatabaseElsewhere();
    this.sections += 1;
    try {
      return await work();
    } finally {
      this.sections -= 1;
      if (this.sections === 0) for (const ended of this.sectionsEnded.splice(0)) ended();
    }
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

  private async letGo(): Promise<void> {
    // No new section starts; those under way end first, with everything they write.
    this.leaving = true;
    if (this.sections > 0) await new Promise<void>((ended) => this.sectionsEnded.push(ended));
    const closed = this.queue.then(() => {
      this.owned = false;
      this.opening = null;
    });
    this.queue = closed;
    await closed;
  }

  private async initDb(): Promise<Database> {
    const SQL = await this.engine();
    const db = new SQL.Database(await this.store.load(this.fileName));
    this.openings += 1;
    this.owned = true;
    const version = userVersion(db);
    if (version < DATABASE_VERSION) {
      // A new file gets the tables; an older one gains the columns added since, keeping its rows.
      db.exec('BEGIN');
      if (version === 0) onCreate(db);
      else for (const statement of upgradeStatements(version)) db.run(statement);
      db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
      db.exec('COMMIT');
      await this.save(db);
    }
    log(`DatabaseHelper : opened ${this.fileName}, version ${userVersion(db)}`);
    return db;
  }

  private async save(db: Database): Promise<void> {
    // A copy whose file was taken by another window must not write over that window's rows.
    if (!this.owned) throw new DatabaseElsewhere();
    await this.store.save(this.fileName, db.export());
  }
}
