/// <reference lib="webworker" />
// The local database's own thread: SQLite, its file in IndexedDB and every statement run apart
// from the page, whose thread then has only the screens to draw (opening the engine and the
// file, and each statement's first run, cost the page hundreds of milliseconds on a slow phone).
import { serveDatabase } from './database_service';
import { indexedDbDatabaseStore } from './database_store';
import { LocalDatabase } from './local_database';

declare const self: DedicatedWorkerGlobalScope;

serveDatabase(self, new LocalDatabase({ store: indexedDbDatabaseStore() }));
