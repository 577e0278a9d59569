// The local database across a message channel: the engine runs on one side (a worker, in the browser),
// the app talks to it from the other, with the same answers and the same order as in one thread.
import { errorText } from './error-text';
import { EngineLoadError, SqlDatabase, resultSet, type SqlDb, type SqlRow } from './sql-database';

export type SqlRequest =
  | { id: number; op: 'open'; name: string; location: string }
  | { id: number; op: 'run'; db: number; statement: string; params: unknown[] };

export type SqlReply =
  | { id: number; ok: true; db: number }
  | { id: number; ok: true; rows: SqlRow[]; rowsAffected: number }
  | { id: number; ok: false; engine: boolean; message: string };

/** A database by its name and location, as the app opens it. */
export type DatabaseName = { name: string; location: string };

/** The databases the engine opens as soon as it can, before the app asks for them; sent once, before all else. */
export interface AheadMessage {
  op: 'ahead';
  databases: DatabaseName[];
}

/** The engine's code as the page fetched it (index.html preloads it), or why it could not; sent once, first. */
export interface EngineMessage {
  op: 'engine';
  bytes: ArrayBuffer | null;
  message: string;
}

type Unsent<T> = T extends unknown ? Omit<T, 'id'> : never;

/** One end of the channel: what the app side needs of a worker. */
export interface SqlPort {
  send(request: SqlRequest): void;
  /** Replies come to `reply`; `gone` is called once the other side stops (its code failed to load, or it failed). */
  listen(reply: (message: SqlReply) => void, gone: () => void): void;
}

const keyOf = (config: DatabaseName) => `${config.location}/${config.name}`;

/**
 * The engine's side: answers each request by its database, in the order the requests come.
 * The databases named in `ahead` are opened at once; the first request to open each takes that opening.
 */
export function serveSql(
  database: SqlDatabase,
  ahead: readonly DatabaseName[] = [],
): (request: SqlRequest) => Promise<SqlReply> {
  const opened = new Map<number, Promise<SqlDb>>();
  const early = new Map<string, Promise<SqlDb>>();
  for (const config of ahead) {
    const made = database.create(config);
    made.catch(() => undefined);
    early.set(keyOf(config), made);
  }
  let next = 0;
  const failure = (id: number, e: unknown): SqlReply => ({
    id,
    ok: false,
    engine: e instanceof EngineLoadError,
    message: errorText(e instanceof EngineLoadError ? e.reason : e),
  });
  return (request) => {
    const { id } = request;
    if (request.op === 'open') {
      const db = ++next;
      const key = keyOf(request);
      const made = early.get(key) ?? database.create({ name: request.name, location: request.location });
      early.delete(key);
      opened.set(db, made);
      return made.then(
        () => ({ id, ok: true, db }),
        (e: unknown) => failure(id, e),
      );
    }
    const made = opened.get(request.db);
    if (!made) return Promise.resolve(failure(id, new Error('no such database')));
    // Each statement is issued as soon as its database is open, in the order the requests came.
    return made
      .then((db) => db.executeSql(request.statement, request.params))
      .then(
        (result): SqlReply => {
          const rows: SqlRow[] = [];
          for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
          return { id, ok: true, rows, rowsAffected: result.rowsAffected };
        },
        (e: unknown) => failure(id, e),
      );
  };
}

/**
 * The engine's side of a worker: an `ahead` message, the first the starter sends, names the databases to open at
 * once; each request is answered as `serveSql` answers it, and `ahead` answers nothing.
 */
export function workerSide(database: SqlDatabase): (message: AheadMessage | SqlRequest) => Promise<SqlReply> | null {
  let answer: ((request: SqlRequest) => Promise<SqlReply>) | undefined;
  return (message) => {
    if (message.op === 'ahead') {
      answer ??= serveSql(database, message.databases);
      return null;
    }
    answer ??= serveSql(database);
    return answer(message);
  };
}

/** The app's side: a database whose engine answers through the port. */
export class ChannelSqlDatabase extends SqlDatabase {
  private next = 0;
  private readonly waiting = new Map<number, (reply: SqlReply) => void>();
  /** Set once the engine's side is gone: every request then fails as the engine's code failing to load. */
  private gone = false;

  constructor(private readonly port: SqlPort) {
    super();
    port.listen(
      (reply) => {
        const answer = this.waiting.get(reply.id);
        if (!answer) return;
        this.waiting.delete(reply.id);
        answer(reply);
      },
      () => {
        this.gone = true;
        for (const [id, answer] of this.waiting) answer(this.lost(id));
        this.waiting.clear();
      },
    );
  }

  async create(config: DatabaseName): Promise<SqlDb> {
    const reply = await this.ask({ op: 'open', name: config.name, location: config.location });
    if (!reply.ok) throw this.error(reply);
    if (!('db' in reply)) throw new Error('unexpected answer of the database');
    const db = reply.db;
    return {
      executeSql: async (statement: string, params: unknown[] = []) => {
        const answer = await this.ask({ op: 'run', db, statement, params });
        if (!answer.ok) throw this.error(answer);
        if (!('rows' in answer)) throw new Error('unexpected answer of the database');
        return resultSet(answer.rows, answer.rowsAffected);
      },
    };
  }

  private ask(request: Unsent<SqlRequest>): Promise<SqlReply> {
    const id = ++this.next;
    if (this.gone) return Promise.resolve(this.lost(id));
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.port.send({ ...request, id });
    });
  }

  private lost(id: number): SqlReply {
    return { id, ok: false, engine: true, message: 'the database engine stopped' };
  }

  private error(reply: { engine: boolean; message: string }): Error {
    return reply.engine ? new EngineLoadError(new Error(reply.message)) : new Error(reply.message);
  }
}
