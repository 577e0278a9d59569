// The browser's database: the engine on a worker thread, its images kept in IndexedDB.
import { ChannelSqlDatabase, type DatabaseName, type SqlPort, type SqlReply } from './sql-channel';
import { newSqlWorker, startedWorker, takeStartedWorker, type StartedWorker } from './sql-worker-start';

/** The app's side of a worker; one that failed before the app listened is gone at once. */
export function workerPort(started: StartedWorker): SqlPort {
  const { worker } = started;
  return {
    send: (request) => worker.postMessage(request),
    listen: (reply, gone) => {
      worker.onmessage = (event: MessageEvent<SqlReply>) => reply(event.data);
      worker.onerror = () => gone();
      if (started.failed) queueMicrotask(gone);
    },
  };
}

let opened: ChannelSqlDatabase | undefined;

/**
 * The database engine, once per run: on the worker that the page's first script started (src/start-database.tsx),
 * or, when that script did not run, on one started now, which opens the databases named `ahead`. main.ts takes it
 * before the framework starts; the app's providers take the same.
 */
export function browserSqlDatabase(ahead: readonly DatabaseName[]): ChannelSqlDatabase {
  opened ??= new ChannelSqlDatabase(workerPort(takeStartedWorker() ?? startedWorker(newSqlWorker(), ahead)));
  return opened;
}
