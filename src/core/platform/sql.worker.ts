/// <reference lib="webworker" />
// The database engine's own thread: the SQLite engine and its stored images, away from the screens.
// The page's first script starts it, names the databases to open ahead and hands it the engine's code; it opens
// those databases as soon as the code is here.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { workerSide, type AheadMessage, type EngineMessage, type SqlRequest } from './sql-channel';
import { IndexedDbImageStore, SqlJsDatabase } from './sql-database';

let engineCode: (message: EngineMessage) => void = () => undefined;
const engine: Promise<SqlJsStatic> = new Promise<EngineMessage>((resolve) => (engineCode = resolve)).then((message) => {
  if (!message.bytes) throw new Error(message.message);
  return initSqlJs({ wasmBinary: message.bytes });
});
engine.catch(() => undefined);
const serve = workerSide(new SqlJsDatabase(() => engine, new IndexedDbImageStore()));

addEventListener('message', (event: MessageEvent<AheadMessage | EngineMessage | SqlRequest>) => {
  const message = event.data;
  if (message.op === 'engine') engineCode(message);
  else void serve(message)?.then((reply) => postMessage(reply));
});
