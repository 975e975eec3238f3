/**
 * The local database's worker (`database_worker`), which starts the SQLite engine as it starts.
 * Start-up starts it as soon as the settings say a sign-in may be kept (`startDatabaseThread`),
 * before the code that talks to it has arrived: that code comes in a chain of chunks, and on a slow
 * phone the engine would start a second later behind it. The database's first use takes the worker
 * so started, or starts one (`takeDatabaseThread`).
 */
let early: Worker | null = null;

function newThread(): Worker {
  return new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: 'database' });
}

/** Starts the worker ahead of the database's first use; one already started is kept. */
export function startDatabaseThread(): void {
  if (early !== null || typeof Worker !== 'function') return;
  const thread = newThread();
  // One that fails before it is taken is let go: the first use then starts another, rather than
  // asking a worker that will never answer.
  thread.addEventListener('error', (event) => {
    if (early !== thread) return;
    event.preventDefault();
    early = null;
    thread.terminate();
  });
  early = thread;
}

/** The worker started ahead, taken once; else a new one. */
export function takeDatabaseThread(): Worker {
  const thread = early ?? newThread();
  early = null;
  return thread;
}
