/// <reference lib="webworker" />
// The database engine's own thread: the SQLite engine and its stored images, away from the screens.
// The page's first script starts it and hands it the engine's code; it opens the app's database as soon as that is here.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { LOCAL_DATABASE } from '../local-store';
import { serveSql, type EngineMessage, type SqlRequest } from './sql-channel';
import { IndexedDbImageStore, SqlJsDatabase } from './sql-database';

let engineCode: (message: EngineMessage) => void = () => undefined;
const engine: Promise<SqlJsStatic> = new Promise<EngineMessage>((resolve) => (engineCode = resolve)).then((message) => {
  if (!message.bytes) throw new Error(message.message);
  return initSqlJs({ wasmBinary: message.bytes });
});
engine.catch(() => undefined);
const answer = serveSql(new SqlJsDatabase(() => engine, new IndexedDbImageStore()), [LOCAL_DATABASE]);

addEventListener('message', (event: MessageEvent<EngineMessage | SqlRequest>) => {
  const message = event.data;
  if (message.op === 'engine') engineCode(message);
  else void answer(message).then((reply) => postMessage(reply));
});
