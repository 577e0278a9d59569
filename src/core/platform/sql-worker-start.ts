// The database worker, started by the page's first script before the app's code is evaluated; the app takes it over.
// This file imports no code, so that the first script holds only what it runs.
import type { AheadMessage, DatabaseName, EngineMessage } from './sql-channel';

/** The engine's code; index.html preloads it from the first moment. */
export const ENGINE_MODULE = 'assets/sqljs/sql-wasm-browser.wasm';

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

/**
 * Hands the worker the engine's code, taking the page's preload so that it is fetched once and from the first
 * moment; a failed fetch or an error status reaches the worker as the reason.
 */
export function handEngineCode(worker: SqlWorker): void {
  const send = (message: EngineMessage, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  fetch(ENGINE_MODULE, { credentials: 'same-origin' })
    .then((response) => {
      if (!response.ok) throw new Error(`the engine's code answered ${response.status}`);
      return response.arrayBuffer();
    })
    .then(
      (bytes) => send({ op: 'engine', bytes, message: '' }, [bytes]),
      (e: unknown) => send({ op: 'engine', bytes: null, message: e instanceof Error ? e.message : String(e) }),
    );
}

/**
 * A worker started now, told the databases to open `ahead` and handed the engine's code; a failure before anyone
 * listens is kept.
 */
export function startedWorker(
  worker: SqlWorker,
  ahead: readonly DatabaseName[],
  engine: (worker: SqlWorker) => void = handEngineCode,
): StartedWorker {
  const started: StartedWorker = { worker, failed: false };
  // Nothing is asked of the worker before the app takes it over, so nothing but a failure can come.
  worker.onerror = () => (started.failed = true);
  worker.postMessage({ op: 'ahead', databases: [...ahead] } satisfies AheadMessage);
  engine(worker);
  return started;
}

/**
 * Starts the database worker, so that it compiles the engine's code and opens the databases named `ahead` (reads
 * their images) while the framework starts. It asks nothing of a database: the app asks at its start-up's steps.
 * Where the page has no workers, nothing starts here.
 */
export function startSqlWorker(
  ahead: readonly DatabaseName[],
  slot: WorkerSlot = globalThis as WorkerSlot,
  make: () => SqlWorker = newSqlWorker,
  engine?: (worker: SqlWorker) => void,
): void {
  if (slot[SLOT] || typeof Worker === 'undefined') return;
  slot[SLOT] = startedWorker(make(), ahead, engine);
}

/** The worker the first script started, once: the app takes it over. */
export function takeStartedWorker(slot: WorkerSlot = globalThis as WorkerSlot): StartedWorker | undefined {
  const started = slot[SLOT];
  delete slot[SLOT];
  return started;
}
