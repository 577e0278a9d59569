// The browser's database: the engine on a worker thread, its images kept in IndexedDB.
import { errorText } from '../log';
import { ChannelSqlDatabase, type EngineMessage, type SqlPort, type SqlReply } from './sql-channel';

/** The engine's code; index.html preloads it from the first moment. */
export const ENGINE_MODULE = 'assets/sqljs/sql-wasm-browser.wasm';

let started: ChannelSqlDatabase | undefined;

/**
 * The database engine, started once per run: main.ts starts it before the framework, the app's providers take it.
 * The page takes the preloaded engine code and hands it to the worker, so that it is fetched once.
 */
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
  const engine = (message: EngineMessage, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  fetch(ENGINE_MODULE, { credentials: 'same-origin' })
    .then((response) => {
      if (!response.ok) throw new Error(`the engine's code answered ${response.status}`);
      return response.arrayBuffer();
    })
    .then(
      (bytes) => engine({ op: 'engine', bytes, message: '' }, [bytes]),
      (e: unknown) => engine({ op: 'engine', bytes: null, message: errorText(e) }),
    );
  return started;
}
