/// <reference lib="webworker" />
// The local database's own thread: SQLite, its file in IndexedDB and every statement run apart
// from the page, whose thread then has only the screens to draw (opening the engine and the
// file, and each statement's first run, cost the page hundreds of milliseconds on a slow phone).
// Which window owns the file is still the page's to decide: this thread only does as it is told.
import { serveDatabase } from './database_service';
import { indexedDbDatabaseStore } from './database_store';
import { storedSqlFile } from './stored_sql_file';

declare const self: DedicatedWorkerGlobalScope;

const file = storedSqlFile({ store: indexedDbDatabaseStore() });
serveDatabase(self, file);
// The page starts this thread only when it is about to use the database: the engine starts now.
file.warm();
