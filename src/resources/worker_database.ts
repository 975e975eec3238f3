import { isDatabaseReply, type DatabaseReply, type DatabaseRequest } from './database_messages';
import type { SqlChange, SqlDatabase, SqlSession, SqlValue } from './sql_database';

/** What the database needs of its worker (a `Worker` is one). */
export interface DatabaseThread {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: DatabaseRequest): void;
  terminate(): void;
}

type Asked = { readonly kind: 'open' } | { readonly kind: 'query' | 'change'; readonly sql: string; readonly params: readonly SqlValue[] };

/**
 * The local database run in a worker of its own (`database_worker`): the same statements, the
 * same file, off the page's thread. Work is queued here as the in-page database queues it, so each
 * piece still runs alone and in the order issued; the worker saves the file after each change.
 */
export class WorkerDatabase implements SqlDatabase {
  private worker: DatabaseThread | null = null;
  private lastId = 0;
  private readonly waiting = new Map<number, (reply: DatabaseReply) => void>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly start: () => DatabaseThread) {}

  serial<T>(work: (session: SqlSession) => Promise<T>, _writes: boolean): Promise<T> {
    const session: SqlSession = {
      query: async (sql, params = []) => (await this.ask({ kind: 'query', sql, params })).rows ?? [],
      change: async (sql, params = []): Promise<SqlChange> => (await this.ask({ kind: 'change', sql, params })).change ?? { changes: 0, lastId: 0 },
    };
    const run = this.queue.then(() => work(session));
    this.queue = run.catch(() => undefined);
    return run;
  }

  warm(): void {
    void this.ask({ kind: 'open' }).catch(() => undefined);
  }

  private ask(asked: Asked): Promise<Extract<DatabaseReply, { ok: true }>> {
    this.lastId += 1;
    const request: DatabaseRequest = { id: this.lastId, ...asked };
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, (reply) => (reply.ok ? resolve(reply) : reject(new Error(reply.message))));
      this.thread().postMessage(request);
    });
  }

  private thread(): DatabaseThread {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = ({ data }: MessageEvent<unknown>) => {
      if (!isDatabaseReply(data)) return;
      this.waiting.get(data.id)?.(data);
      this.waiting.delete(data.id);
    };
    // A worker that cannot start fails what waits for it; the next use starts another.
    worker.onerror = (event) => {
      event.preventDefault();
      this.worker = null;
      worker.terminate();
      const message = event.message || 'the database worker could not start';
      for (const [id, settle] of this.waiting) settle({ id, ok: false, message });
      this.waiting.clear();
    };
    this.worker = worker;
    return worker;
  }
}
