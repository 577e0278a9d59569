/// <reference lib="webworker" />
// The database engine's own thread: the SQLite engine and its stored images, away from the screens.
// The page's first script starts it; it fetches and compiles the engine's code and opens the app's database at once.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { LOCAL_DATABASE } from '../local-store';
import { serveSql, type SqlRequest } from './sql-channel';
import { IndexedDbImageStore, SqlJsDatabase } from './sql-database';

/** The engine's code, beside the app's files. */
const ENGINE_MODULE = 'assets/sqljs/sql-wasm-browser.wasm';

/** The engine's code, compiled as it streams in where the server names its type; a failure carries its reason. */
async function compileEngine(): Promise<WebAssembly.Module> {
  const response = await fetch(new URL(ENGINE_MODULE, self.location.href), { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`the engine's code answered ${response.status}`);
  if (response.headers.get('Content-Type')?.startsWith('application/wasm')) {
    return WebAssembly.compileStreaming(response);
  }
  return WebAssembly.compile(await response.arrayBuffer());
}

async function loadEngine(): Promise<SqlJsStatic> {
  const module = await compileEngine();
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(module, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

const engine = loadEngine();
engine.catch(() => undefined);
const answer = serveSql(new SqlJsDatabase(() => engine, new IndexedDbImageStore()), [LOCAL_DATABASE]);

addEventListener('message', (event: MessageEvent<SqlRequest>) => {
  void answer(event.data).then((reply) => postMessage(reply));
});
