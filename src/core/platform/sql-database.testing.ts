// The database of the unit tests: the real SQLite engine, in memory.
import initSqlJs from 'sql.js';
import { resolve } from 'node:path';
import { MemoryImageStore, SqlJsDatabase } from './sql-database';

let engine: ReturnType<typeof initSqlJs> | null = null;

/** The real SQLite engine, in memory. */
export function memorySqlDatabase(images = new MemoryImageStore()): SqlJsDatabase {
  engine ??= initSqlJs({ locateFile: (file: string) => resolve(process.cwd(), 'node_modules/sql.js/dist', file) });
  return new SqlJsDatabase(() => engine as ReturnType<typeof initSqlJs>, images);
}
