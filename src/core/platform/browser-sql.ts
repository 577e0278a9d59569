// The browser's database: the engine on a worker thread, its images kept in IndexedDB.
import { ChannelSqlDatabase, type SqlPort, type SqlReply } from './sql-channel';

let started: ChannelSqlDatabase | undefined;

/** The database engine, started once per run: main.ts starts it before the framework, the app's providers take it. */
export function browserSqlDatabase(): ChannelSqlDatabase {
  if (started) return started;
  const worker = new Worker(new URL('./sql.worker', import.meta.url), { type: 'module', name: 'database' });
  const port: SqlPort = {
    send: (request) => worker.postMessage(request),
    listen: (reply, gone) => {
      worker.onmessage = (event: MessageEvent<SqlReply>) => reply(event.data);
      worker.onerror = () => gone();
    },
  };
  started = new ChannelSqlDatabase(port);
  return started;
}
