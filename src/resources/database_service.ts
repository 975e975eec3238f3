import { isDatabaseRequest, type DatabaseReply, type DatabaseRequest } from './database_messages';
import type { SqlFile } from './sql_database';

/** The two ends of the database's thread: where requests come in and replies go out. */
export interface DatabasePort {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(reply: DatabaseReply): void;
}

async function answer(file: SqlFile, request: DatabaseRequest): Promise<DatabaseReply> {
  switch (request.kind) {
    case 'open':
      await file.open(request.context);
      return { id: request.id, ok: true };
    case 'save':
      await file.save();
      return { id: request.id, ok: true };
    case 'close':
      await file.close();
      return { id: request.id, ok: true };
    case 'query':
      return { id: request.id, ok: true, rows: await file.query(request.sql, request.params) };
    case 'change':
      return { id: request.id, ok: true, change: await file.change(request.sql, request.params) };
  }
}

/**
 * Answers the page's requests on `port` from `file`, one after another in the order they came
 * (an opening reads the store before the statements sent behind it run), each failure with its
 * message.
 */
export function serveDatabase(port: DatabasePort, file: SqlFile): void {
  let turn: Promise<unknown> = Promise.resolve();
  port.onmessage = ({ data }) => {
    if (!isDatabaseRequest(data)) return;
    turn = turn.then(() =>
      answer(file, data).then(
        (reply) => port.postMessage(reply),
        (error: unknown) => port.postMessage({ id: data.id, ok: false, message: error instanceof Error ? error.message : String(error) }),
      ),
    );
  };
}
