import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A worker that starts nothing: it records how it was made and ended, and fails when told. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor(
    readonly url: string | URL,
    readonly options?: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
  /** A failure as a worker reports one; whether a listener took it in hand. */
  fail(): boolean {
    // It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false even when a listener handled the failure.
    const event = new Event('error', { cancelable: true });
    this.dispatchEvent(event);
    return event.defaultPrevented;
  }
}

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  // Drops the cached module, so the next import starts with no worker held from an earlier test.
  vi.resetModules();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const thread = () => import('./database_thread');

describe('the database thread', () => {
  it('hands the worker started ahead to the first use only, and the next use a new one', async () => {
    const { startDatabaseThread, takeDatabaseThread } = await thread();
    startDatabaseThread();
    startDatabaseThread();
    expect(FakeWorker.made).toHaveLength(1);
    expect(takeDatabaseThread()).toBe(FakeWorker.made[0]);
    // The first take emptied the slot, so this one constructs a second worker.
    expect(takeDatabaseThread()).toBe(FakeWorker.made[1]);
    expect(FakeWorker.made[0]?.options).toEqual({ type: 'module', name: 'database' });
  });

  it('lets go a worker started ahead that failed before it was taken: the first use starts another', async () => {
    const { startDatabaseThread, takeDatabaseThread } = await thread();
    startDatabaseThread();
    const failed = FakeWorker.made[0];
    expect(failed?.fail()).toBe(true);
    expect(failed?.terminated).toBe(true);
    const taken = takeDatabaseThread();
    expect(taken).not.toBe(failed);
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('leaves the failure of a worker already taken to the one that took it', async () => {
    const { startDatabaseThread, takeDatabaseThread } = await thread();
    startDatabaseThread();
    const taken = takeDatabaseThread();
    expect(taken).toBe(FakeWorker.made[0]);
    // The listener is still attached, but it returns early because the slot no longer holds this
    // worker.
    expect(FakeWorker.made[0]?.fail()).toBe(false);
    expect(FakeWorker.made[0]?.terminated).toBe(false);
  });
});
