import { isDatabaseReply, type DatabaseAsk, type DatabaseReply, type DatabaseRequest } from './database_messages';
import type { UpgradeContext } from './database_schema';
import type { SqlChange, SqlFile, SqlRow, SqlValue } from './sql_database';

/** What the file needs of its worker (a `Worker` is one). */
export interface DatabaseThread {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: DatabaseRequest): void;
  terminate(): void;
}

/**
 * The file's copy held in a worker of its own (`database_worker`): the same statements, the same
 * store, off the page's thread. The worker answers in the order it was asked.
 */
export class WorkerSqlFile implements SqlFile {
  private worker: DatabaseThread | null = null;
  private lastId = 0;
  private readonly waiting = new Map<number, (reply: DatabaseReply) => void>();
  /** Whether the copy is meant to be open: a worker started anew reads the file in before anything else. */
  private isOpen = false;

  constructor(private readonly start: () => DatabaseThread) {}

  async open(context?: UpgradeContext): Promise<void> {
    await this.ask(context === undefined ? { kind: 'open' } : { kind: 'open', context });
    this.isOpen = true;
  }

  async save(): Promise<void> {
    await this.ask({ kind: 'save' });
  }

  async close(): Promise<void> {
    this.isOpen = false;
    await this.ask({ kind: 'close' });
  }

  /** Starts the worker, which starts its engine as it starts (`database_worker`). */
  warm(): void {
    this.thread();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.ask({ kind: 'query', sql, params })).rows ?? [];
  }

  async change(sql: string, params: readonly SqlValue[] = []): Promise<SqlChange> {
    return (await this.ask({ kind: 'change', sql, params })).change ?? { changes: 0, lastId: 0 };
  }

  private ask(asked: DatabaseAsk): Promise<Extract<DatabaseReply, { ok: true }>> {
    const thread = this.thread();
    this.lastId += 1;
    const request: DatabaseRequest = { ...asked, id: this.lastId };
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, (reply) => (reply.ok ? resolve(reply) : reject(new Error(reply.message))));
      thread.postMessage(request);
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
    // A worker that cannot start, or stops, fails what waits for it; the next use starts another.
    worker.onerror = (event) => {
      event.preventDefault();
      this.worker = null;
      worker.terminate();
      const message = event.message || 'the database worker stopped';
      for (const [id, settle] of this.waiting) settle({ id, ok: false, message });
      this.waiting.clear();
    };
    this.worker = worker;
    if (this.isOpen) {
      // The copy went with the worker that held it: the new one reads the file as last saved.
      this.lastId += 1;
      worker.postMessage({ kind: 'open', id: this.lastId });
    }
    return worker;
  }
}
