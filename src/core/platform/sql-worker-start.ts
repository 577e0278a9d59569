// The database worker, started by the page's first script before the app's code is evaluated; the app takes it over.
// This file imports nothing, so that the first script holds only what it runs.

/** What the app needs of the worker. */
export type SqlWorker = Pick<Worker, 'postMessage' | 'onmessage' | 'onerror'>;

/** The worker as the first script started it; `failed` is set when it stopped before the app took it over. */
export interface StartedWorker {
  worker: SqlWorker;
  failed: boolean;
}

/** Where the first script leaves the worker for the app: both hold their own copy of this file. */
const SLOT = Symbol.for('registrar.sqlWorker');
export type WorkerSlot = { [SLOT]?: StartedWorker };

export function newSqlWorker(): Worker {
  return new Worker(new URL('./sql.worker', import.meta.url), { type: 'module', name: 'database' });
}

/** A worker started now; a failure before anyone listens is kept. */
export function startedWorker(worker: SqlWorker): StartedWorker {
  const started: StartedWorker = { worker, failed: false };
  // Nothing is asked of the worker before the app takes it over, so nothing but a failure can come.
  worker.onerror = () => (started.failed = true);
  return started;
}

/**
 * Starts the database worker, so that it fetches and compiles the engine's code and reads the database's image
 * while the framework starts. It asks nothing of the database: the app asks at its start-up's steps.
 * Where the page has no workers, nothing starts here.
 */
export function startSqlWorker(
  slot: WorkerSlot = globalThis as WorkerSlot,
  make: () => SqlWorker = newSqlWorker,
): void {
  if (slot[SLOT] || typeof Worker === 'undefined') return;
  slot[SLOT] = startedWorker(make());
}

/** The worker the first script started, once: the app takes it over. */
export function takeStartedWorker(slot: WorkerSlot = globalThis as WorkerSlot): StartedWorker | undefined {
  const started = slot[SLOT];
  delete slot[SLOT];
  return started;
}
