// A stand-in for the database worker, serving its database as the worker does: messages are copied across and
// answered in later tasks, in order; every request it was sent is kept, the databases it was told to open ahead
// and the engine's code it was handed. Once failed, it answers nothing more.
import { workerSide, type AheadMessage, type DatabaseName, type EngineMessage, type SqlRequest } from './sql-channel';
import type { SqlDatabase } from './sql-database';
import type { SqlWorker } from './sql-worker-start';

export class FakeSqlWorker implements SqlWorker {
  readonly received: SqlRequest[] = [];
  readonly ahead: DatabaseName[][] = [];
  readonly engine: { message: EngineMessage; transfer: Transferable[] }[] = [];
  onmessage: SqlWorker['onmessage'] = null;
  onerror: SqlWorker['onerror'] = null;
  private failed = false;
  private readonly serve: ReturnType<typeof workerSide>;

  constructor(database: SqlDatabase) {
    this.serve = workerSide(database);
  }

  postMessage(message: unknown, transfer: Transferable[] | StructuredSerializeOptions = []): void {
    if ((message as EngineMessage).op === 'engine') {
      this.engine.push({ message: message as EngineMessage, transfer: Array.isArray(transfer) ? transfer : [] });
      return;
    }
    const copy = structuredClone(message) as AheadMessage | SqlRequest;
    if (copy.op === 'ahead') this.ahead.push(copy.databases);
    else this.received.push(copy);
    if (this.failed) return;
    setTimeout(
      () =>
        void this.serve(copy)?.then((reply) =>
          setTimeout(() => {
            if (!this.failed) this.onmessage?.call(this as never, new MessageEvent('message', { data: reply }));
          }),
        ),
    );
  }

  /** The worker's code failed to load, or the worker failed. */
  fail(): void {
    this.failed = true;
    this.onerror?.call(this as never, new Event('error') as ErrorEvent);
  }
}
