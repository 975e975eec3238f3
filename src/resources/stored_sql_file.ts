import type { Database } from 'sql.js';
import { createTableStatement, DATABASE_NAME, DATABASE_VERSION, TABLE_NAMES, upgradeStatements, type UpgradeContext } from './database_schema';
import type { DatabaseStore } from './database_store';
import { queryRows, runChange, type SqlFile } from './sql_database';
import { log } from '../utils/log';
import { loadSqlEngine, type SqlJsStatic } from './sqlite_engine';

export interface StoredFileOptions {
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

/** Rows inserted, updated or deleted since the database was opened. */
function totalChanges(db: Database): number {
  const value = db.exec('SELECT total_changes()')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

function upgrade(db: Database, version: number, context: UpgradeContext | undefined): void {
  // A new file gets the tables; an older one gains the columns added since, keeping its rows.
  db.exec('BEGIN');
  if (version === 0) for (const table of TABLE_NAMES) db.run(createTableStatement(table));
  else for (const { sql, params } of upgradeStatements(version, context)) db.run(sql, [...params]);
  db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
  db.exec('COMMIT');
}

/**
 * The file run by SQLite in the calling thread and mirrored to a store. A save that follows no
 * change (emptying an empty table, as every sign-in does first) leaves the stored file as it is:
 * writing the whole file again would only cost the time of a copy.
 */
export function storedSqlFile(options: StoredFileOptions): SqlFile {
  const engine = options.engine ?? loadSqlEngine;
  const fileName = options.fileName ?? DATABASE_NAME;
  let db: Database | null = null;
  let saved = 0;

  const open = (): Database => {
    if (db === null) throw new Error('the database is not open');
    return db;
  };
  const save = async (copy: Database): Promise<void> => {
    const changes = totalChanges(copy);
    if (changes === saved) return;
    await options.store.save(fileName, copy.export());
    saved = changes;
  };

  return {
    async open(context) {
      const SQL = await engine();
      const copy = new SQL.Database(await options.store.load(fileName));
      db?.close();
      db = copy;
      saved = totalChanges(copy);
      const version = userVersion(copy);
      if (version < DATABASE_VERSION) {
        upgrade(copy, version, context);
        // The upgrade changes no rows: it is saved whatever the count says.
        await options.store.save(fileName, copy.export());
      }
      log(`DatabaseHelper : opened ${fileName}, version ${userVersion(copy)}`);
    },
    query: (sql, params) => Promise.resolve().then(() => queryRows(open(), sql, params)),
    change: (sql, params) => Promise.resolve().then(() => runChange(open(), sql, params)),
    save: () => Promise.resolve().then(() => save(open())),
    close() {
      db?.close();
      db = null;
      return Promise.resolve();
    },
    warm() {
      void engine().catch(() => undefined);
    },
  };
}
