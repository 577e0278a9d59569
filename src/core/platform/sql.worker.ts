/// <reference lib="webworker" />
// The database engine's own thread: the SQLite engine and its stored images, away from the screens.
// It loads the engine and opens the app's database at once, before the app asks for it.
import initSqlJs from 'sql.js';
import { LOCAL_DATABASE } from '../local-store';
import { serveSql, type SqlRequest } from './sql-channel';
import { IndexedDbImageStore, SqlJsDatabase } from './sql-database';

const engine = initSqlJs({ locateFile: (file: string) => `assets/sqljs/${file}` });
engine.catch(() => undefined);
const answer = serveSql(new SqlJsDatabase(() => engine, new IndexedDbImageStore()), [LOCAL_DATABASE]);

addEventListener('message', (event: MessageEvent<SqlRequest>) => {
  void answer(event.data).then((reply) => postMessage(reply));
});
