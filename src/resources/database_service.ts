import { isDatabaseRequest, type DatabaseReply, type DatabaseRequest } from './database_messages';
import type { LocalDatabase } from './local_database';
import { queryRows, runChange } from './sql_database';

/** The two ends of the database's thread: where requests come in and replies go out. */
export interface DatabasePort {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(reply: DatabaseReply): void;
}

async function answer(database: LocalDatabase, request: DatabaseRequest): Promise<DatabaseReply> {
  switch (request.kind) {
    case 'open':
      await database.db();
      return { id: request.id, ok: true };
    case 'query':
      return { id: request.id, ok: true, rows: await database.read((db) => queryRows(db, request.sql, request.params)) };
    case 'change':
      return { id: request.id, ok: true, change: await database.write((db) => runChange(db, request.sql, request.params)) };
  }
}

/** Answers the page's requests on `port` from `database`, each failure with its message. */
export function serveDatabase(port: DatabasePort, database: LocalDatabase): void {
  port.onmessage = ({ data }) => {
    if (!isDatabaseRequest(data)) return;
    void answer(database, data).then(
      (reply) => port.postMessage(reply),
      (error: unknown) => port.postMessage({ id: data.id, ok: false, message: error instanceof Error ? error.message : String(error) }),
    );
  };
}
