import type { DatabaseReply, DatabaseRequest } from '../database_messages';
import { serveDatabase, type DatabasePort } from '../database_service';
import type { DatabaseStore } from '../database_store';
import type { SqlFile } from '../sql_database';
import { storedSqlFile } from '../stored_sql_file';
import { WorkerSqlFile, type DatabaseThread } from '../worker_sql_file';

/**
 * The database's worker run in this thread: messages cross as structured clones, a turn later, as
 * they would between threads, to a file of its own over `store`.
 */
export function inThreadWorker(store: DatabaseStore, file: SqlFile = storedSqlFile({ store })): DatabaseThread {
  const thread: DatabaseThread = {
    onmessage: null,
    onerror: null,
    postMessage: (request: DatabaseRequest) => setTimeout(() => service.onmessage?.(new MessageEvent('message', { data: structuredClone(request) }))),
    terminate: () => undefined,
  };
  const service: DatabasePort = {
    onmessage: null,
    postMessage: (reply: DatabaseReply) => setTimeout(() => thread.onmessage?.(new MessageEvent('message', { data: structuredClone(reply) }))),
  };
  serveDatabase(service, file);
  return thread;
}

/** The file as a browser's page holds it: in a worker (here in this thread) over `store`. */
export function workerFile(store: DatabaseStore): SqlFile {
  return new WorkerSqlFile(() => inThreadWorker(store));
}
