// The local SQL database: the SQLite engine compiled to WebAssembly (sql.js).
import type { Database, SqlJsStatic } from 'sql.js';
import { IdbStore } from './idb';

export type SqlRow = Record<string, unknown>;

export interface SqlResultSet {
  rows: { length: number; item(index: number): SqlRow };
  rowsAffected: number;
}

export interface SqlDb {
  /** Statements run one at a time, in the order they are issued. */
  executeSql(statement: string, params?: unknown[]): Promise<SqlResultSet>;
}

/** The engine's code could not be fetched (or compiled): no database can be opened in this run. */
export class EngineLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The SQL engine failed to load');
  }
}

export abstract class SqlDatabase {
  abstract create(config: { name: string; location: string }): Promise<SqlDb>;
}

/** Where the database image lives between runs. */
export interface ImageStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, image: Uint8Array): Promise<void>;
}

export class MemoryImageStore implements ImageStore {
  readonly images = new Map<string, Uint8Array>();
  load(name: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.images.get(name));
  }
  save(name: string, image: Uint8Array): Promise<void> {
    this.images.set(name, image);
    return Promise.resolve();
  }
}

export class IndexedDbImageStore implements ImageStore {
  private readonly store = new IdbStore('registrar-sqlite', 'images');
  constructor() {
    // Opened at once: the first load comes during the start-up, which need not wait for the opening too.
    this.store.connect();
  }
  load(name: string): Promise<Uint8Array | undefined> {
    return this.store.get<Uint8Array>(name);
  }
  save(name: string, image: Uint8Array): Promise<void> {
    return this.store.put(name, image);
  }
}

/** A result set over rows already read. */
export function resultSet(rows: SqlRow[], rowsAffected: number): SqlResultSet {
  return { rows: { length: rows.length, item: (i: number) => rows[i] }, rowsAffected };
}

function toResultSet(db: Database, statement: string, params: unknown[]): SqlResultSet {
  const rows: SqlRow[] = [];
  const stmt = db.prepare(statement);
  try {
    stmt.bind(params.map((p) => (p === undefined ? null : p)) as (string | number | null)[]);
    while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
  } finally {
    stmt.free();
  }
  return resultSet(rows, db.getRowsModified());
}

/** A mark that moves whenever a row or the schema changes. */
function changeMark(db: Database): string {
  const [[rows]] = db.exec('SELECT total_changes()')[0].values;
  const [[schema]] = db.exec('PRAGMA schema_version')[0].values;
  return `${String(rows)}/${String(schema)}`;
}

class SqlJsDb implements SqlDb {
  /** The image in the store is behind the database in memory (a change not yet saved, or a failed save). */
  private unsaved = false;
  /** The last save asked for, settled or not. */
  private lastSave: Promise<unknown> = Promise.resolve();
  /** A save asked for that has not begun: changes made until it begins go into it too. */
  private nextSave: Promise<void> | null = null;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly images: ImageStore,
    private readonly failing: (statement: string) => boolean,
  ) {}

  /** Runs at once, in call order; a change is answered once the stored image holds it. */
  executeSql(statement: string, params: unknown[] = []): Promise<SqlResultSet> {
    let result: SqlResultSet;
    try {
      if (this.failing(statement)) throw new Error('statement refused: ' + statement.split(' ').slice(0, 2).join(' '));
      result = this.run(statement, params);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // A statement that changed nothing (a table that exists already, an update that matched no row)
    // leaves the stored image as it is.
    return this.unsaved ? this.saved().then(() => result) : Promise.resolve(result);
  }

  private run(statement: string, params: unknown[]): SqlResultSet {
    if (/^\s*select\b/i.test(statement)) return toResultSet(this.db, statement, params);
    const before = changeMark(this.db);
    try {
      return toResultSet(this.db, statement, params);
    } finally {
      if (changeMark(this.db) !== before) this.unsaved = true;
    }
  }

  /** Settles once a save begun after now is done; statements run in one go share one save. */
  private saved(): Promise<void> {
    if (this.nextSave) return this.nextSave;
    const save = this.lastSave.then(() => {
      this.nextSave = null;
      if (!this.unsaved) return undefined;
      this.unsaved = false;
      return this.images.save(this.name, this.db.export()).catch((e: unknown) => {
        this.unsaved = true;
        throw e;
      });
    });
    this.nextSave = save;
    this.lastSave = save.catch(() => undefined);
    return save;
  }
}

export class SqlJsDatabase extends SqlDatabase {
  private engine: Promise<SqlJsStatic> | null = null;
  /** Statements for which this returns true fail (for tests of the failure paths). */
  failing: (statement: string) => boolean = () => false;

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    private readonly images: ImageStore,
  ) {
    super();
  }

  async create(config: { name: string; location: string }): Promise<SqlDb> {
    this.engine ??= this.loadEngine();
    const key = `${config.location}/${config.name}`;
    const engine = this.engine.catch((e: unknown) => {
      throw new EngineLoadError(e);
    });
    const [SQL, image] = await Promise.all([engine, this.images.load(key)]);
    const db = new SQL.Database(image);
    // Freed pages are zeroed, so a deleted row cannot be read back from the stored image.
    db.run('PRAGMA secure_delete = ON');
    return new SqlJsDb(db, key, this.images, (s) => this.failing(s));
  }
}
