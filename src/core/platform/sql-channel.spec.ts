/*
 * Runs the app's end and the engine's end of the channel against each other in one thread, with
 * the real SQLite engine behind `serveSql`. A request goes from `ChannelSqlDatabase` through the
 * port made by `joined` to `serveSql`, and the reply returns the same way, each crossing copied
 * and put off to a later task. A connection needs `create` first, because the reply to that
 * carries the database number its statements name. Tests about stored data share one image store
 * between databases, which otherwise start empty.
 */
import { describe, expect, it } from 'vitest';
import { memorySqlDatabase } from './sql-database.testing';
import { ChannelSqlDatabase, serveSql, type SqlPort, type SqlReply, type SqlRequest } from './sql-channel';
import { EngineLoadError, MemoryImageStore, SqlJsDatabase, type SqlDatabase } from './sql-database';

const CONFIG = { name: 'data.db', location: 'default' };

/** Two ends joined as a worker joins them: messages are copied and arrive in a later task, in order. */
function joined(serve: (request: SqlRequest) => Promise<SqlReply>) {
  const sent: SqlRequest[] = [];
  let stop: () => void = () => undefined;
  const port: SqlPort = {
    send: (request) => {
      sent.push(request);
      const copy = structuredClone(request);
      // One timer carries the request over and a second carries the reply back, so no answer can
      // arrive in the task that asked. Requests sent together reach `serve` in sending order,
      // since timers of equal delay fire in the order they were set.
      setTimeout(() => void serve(copy).then((reply) => setTimeout(() => deliver(structuredClone(reply)))));
    },
    listen: (reply, gone) => {
      deliver = reply;
      stop = gone;
    },
  };
  // This no-op is in place before `joined` returns, and `listen` replaces it only when
  // `ChannelSqlDatabase` is constructed on the port, so a real handler is not overwritten.
  let deliver: (reply: SqlReply) => void = () => undefined;
  // `stop` is wrapped so that it is read when called; returned directly, it would still be the
  // no-op from before `listen`.
  return { port, sent, stop: () => stop() };
}

function channelTo(database: SqlDatabase, ahead: { name: string; location: string }[] = []) {
  const ends = joined(serveSql(database, ahead));
  return { db: new ChannelSqlDatabase(ends.port), ...ends };
}

class CountingLoads extends MemoryImageStore {
  loads = 0;
  override load(name: string): Promise<Uint8Array | undefined> {
    this.loads++;
    return super.load(name);
  }
}

describe('the database across a channel', () => {
  it('answers statements issued together in order, with their rows and counts', async () => {
    const { db } = channelTo(memorySqlDatabase());
    const conn = await db.create(CONFIG);
    const answers = await Promise.all([
      conn.executeSql('CREATE TABLE IF NOT EXISTS T (id INTEGER PRIMARY KEY AUTOINCREMENT, V TEXT)'),
      conn.executeSql('INSERT INTO T (V) VALUES (?)', ['a']),
      conn.executeSql('INSERT INTO T (V) VALUES (?)', [undefined]),
      conn.executeSql('SELECT * FROM T ORDER BY id DESC'),
      conn.executeSql("UPDATE T SET V = 'b' WHERE V = 'a'"),
    ]);
    const rows = answers[3].rows;
    // The SELECT was issued before the UPDATE, so row 1 still holds 'a'. The undefined parameter
    // was bound as null, which gives row 2 its V.
    expect([rows.length, rows.item(0), rows.item(1)]).toEqual([2, { id: 2, V: null }, { id: 1, V: 'a' }]);
    // The SELECT reports 1 because SQLite keeps the count of the latest INSERT, UPDATE or DELETE,
    // here the second INSERT.
    expect(answers.map((a) => a.rowsAffected)).toEqual([0, 1, 1, 1, 1]);
  });

  it('keeps what it stored for the next run', async () => {
    const images = new MemoryImageStore();
    const first = await channelTo(memorySqlDatabase(images)).db.create(CONFIG);
    await first.executeSql('CREATE TABLE IF NOT EXISTS T (V TEXT)');
    await first.executeSql("INSERT INTO T (V) VALUES ('kept')");
    // A new engine end and a new database object; only `images` links the two runs.
    const again = await channelTo(memorySqlDatabase(images)).db.create(CONFIG);
    expect((await again.executeSql('SELECT V FROM T')).rows.item(0)).toEqual({ V: 'kept' });
  });

  it('fails a refused statement with its reason and goes on with the next', async () => {
    const sqlite = memorySqlDatabase();
    sqlite.failing = (s) => s.startsWith('INSERT');
    const conn = await channelTo(sqlite).db.create(CONFIG);
    await conn.executeSql('CREATE TABLE T (V TEXT)');
    const refused = conn.executeSql("INSERT INTO T (V) VALUES ('x')");
    const bad = conn.executeSql('SELECT * FROM NOWHERE');
    const next = conn.executeSql('SELECT COUNT(*) AS n FROM T');
    await expect(refused).rejects.toThrow('statement refused: INSERT INTO');
    await expect(bad).rejects.toThrow(/no such table: NOWHERE/);
    // The reply's `engine` flag is false for a statement error, so the app's end rebuilds it as a
    // plain Error.
    await expect(bad).rejects.not.toBeInstanceOf(EngineLoadError);
    expect((await next).rows.item(0)).toEqual({ n: 0 });
  });

  it('reports an engine that could not be loaded as such, with its reason', async () => {
    const unloadable = new SqlJsDatabase(() => Promise.reject(new Error('fetch failed')), new MemoryImageStore());
    const opening = channelTo(unloadable).db.create(CONFIG);
    await expect(opening).rejects.toBeInstanceOf(EngineLoadError);
    await expect(opening.catch((e: EngineLoadError) => String(e.reason))).resolves.toContain('fetch failed');
  });

  it('fails what is waiting, and what comes after, once the other side is gone', async () => {
    const { db, stop, sent } = channelTo(memorySqlDatabase());
    const conn = await db.create(CONFIG);
    const waiting = conn.executeSql('SELECT 1');
    stop();
    await expect(waiting).rejects.toBeInstanceOf(EngineLoadError);
    await expect(conn.executeSql('SELECT 1')).rejects.toBeInstanceOf(EngineLoadError);
    await expect(db.create(CONFIG)).rejects.toBeInstanceOf(EngineLoadError);
    // The two are the first open and the waiting SELECT; once the port is gone, `ask` answers by
    // itself and sends nothing.
    expect(sent.length).toBe(2);
  });

  it('opens a database named ahead at once, and gives that opening to the first request only', async () => {
    const images = new CountingLoads();
    const { db } = channelTo(memorySqlDatabase(images), [CONFIG]);
    // No await is needed before this: `serveSql` calls `create` while it is being set up, and
    // `create` asks for the image before its first pause.
    expect(images.loads).toBe(1);
    const first = await db.create(CONFIG);
    expect(images.loads).toBe(1);
    await first.executeSql('CREATE TABLE T (V TEXT)');
    const second = await db.create(CONFIG);
    // The early opening was dropped when the first request took it, so this one loads the image
    // again. It finds table T there, because the CREATE was answered only after its save.
    expect(images.loads).toBe(2);
    await expect(second.executeSql('SELECT * FROM T')).resolves.toMatchObject({ rows: { length: 0 } });
  });
});
