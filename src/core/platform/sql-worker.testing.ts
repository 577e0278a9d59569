// A stand-in for the database worker: requests are copied across and answered in later tasks, in order, as a
// worker answers them; every request it was sent is kept, and the engine's code it was handed. Once failed, it
// answers nothing more.
import type { EngineMessage, SqlReply, SqlRequest } from './sql-channel';
import type { SqlWorker } from './sql-worker-start';

export class FakeSqlWorker implements SqlWorker {
  readonly received: SqlRequest[] = [];
  readonly engine: { message: EngineMessage; transfer: Transferable[] }[] = [];
  onmessage: SqlWorker['onmessage'] = null;
  onerror: SqlWorker['onerror'] = null;
  private failed = false;

  constructor(private readonly serve: (request: SqlRequest) => Promise<SqlReply>) {}

  postMessage(message: unknown, transfer: Transferable[] | StructuredSerializeOptions = []): void {
    if ((message as EngineMessage).op === 'engine') {
      this.engine.push({ message: message as EngineMessage, transfer: Array.isArray(transfer) ? transfer : [] });
      return;
    }
    const request = structuredClone(message) as SqlRequest;
    this.received.push(request);
    if (this.failed) return;
    setTimeout(
      () =>
        void this.serve(request).then((reply) =>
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
