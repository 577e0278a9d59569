/*
 * Follows the database worker from its start by the page's first script to its use by the app,
 * with a fake worker over the real SQLite engine. `startInto` puts a started worker into a slot,
 * `takeStartedWorker` empties that slot, and `workerPort` joins the worker to a
 * `ChannelSqlDatabase`. That order matters, since a failure can come before or after the takeover
 * and must reach the app either way. The last group tests `handEngineCode` alone, with `fetch`
 * replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySqlDatabase } from './sql-database.testing';
import { workerPort } from './browser-sql';
import { ChannelSqlDatabase } from './sql-channel';
import { EngineLoadError } from './sql-database';
import {
  ENGINE_MODULE,
  handEngineCode,
  startSqlWorker,
  takeStartedWorker,
  type SqlWorker,
  type WorkerSlot,
} from './sql-worker-start';
import { FakeSqlWorker } from './sql-worker.testing';

const CONFIG = { name: 'data.db', location: 'default' };

const servedWorker = () => new FakeSqlWorker(memorySqlDatabase());

/** Starts a worker the way the page's first script does, into a slot of its own. */
function startInto(slot: WorkerSlot, worker = servedWorker()) {
  // A mock, so a test can tell whether a worker was made at all.
  const make = vi.fn(() => worker);
  const handed: SqlWorker[] = [];
  // The last argument takes the place of `handEngineCode`, so these tests fetch nothing and only
  // note which worker was handed over.
  startSqlWorker([CONFIG], slot, make, (w) => handed.push(w));
  return { worker, make, handed };
}

describe("the database worker started by the page's first script", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is made at once, once, handed the engine code, and taken over by the app once', () => {
    // Only the presence of a global `Worker` is checked before starting; the worker itself comes
    // from `make`, so an empty class is enough.
    vi.stubGlobal('Worker', class {});
    const slot: WorkerSlot = {};
    const { worker, make, handed } = startInto(slot);
    expect(make).toHaveBeenCalledTimes(1);
    expect(handed).toEqual([worker]);
    // The slot is already filled, so this start returns without making a worker, and the first one
    // stays to be taken below.
    startInto(slot);
    expect(make).toHaveBeenCalledTimes(1);
    expect(takeStartedWorker(slot)?.worker).toBe(worker);
    // Taking deletes the slot's entry, so a second taker gets undefined instead of sharing the
    // worker.
    expect(takeStartedWorker(slot)).toBeUndefined();
  });

  it('is not made where the page has no workers, and asks nothing of the database when made', () => {
    vi.stubGlobal('Worker', undefined);
    const none: WorkerSlot = {};
    expect(startInto(none).make).not.toHaveBeenCalled();
    expect(takeStartedWorker(none)).toBeUndefined();
    vi.stubGlobal('Worker', class {});
    const slot: WorkerSlot = {};
    const { worker } = startInto(slot);
    // The message naming the databases to open ahead is kept apart in `worker.ahead`; `received`
    // holds the app's requests, and none has been made.
    expect(worker.received).toEqual([]);
  });

  it('answers the app, which takes it over, with the database it opened ahead', async () => {
    vi.stubGlobal('Worker', class {});
    const slot: WorkerSlot = {};
    const { worker } = startInto(slot);
    const started = takeStartedWorker(slot);
    if (!started) throw new Error('no worker started');
    const db = await new ChannelSqlDatabase(workerPort(started)).create(CONFIG);
    await db.executeSql('CREATE TABLE IF NOT EXISTS T (V TEXT)');
    await db.executeSql("INSERT INTO T (V) VALUES ('a')");
    expect((await db.executeSql('SELECT * FROM T')).rows.item(0)).toEqual({ V: 'a' });
    // One open and three statements, all sent after the takeover.
    expect(worker.received.map((r) => r.op)).toEqual(['open', 'run', 'run', 'run']);
  });

  it("opens the databases it was told ahead before the app asks, and the app's open takes that opening", async () => {
    vi.stubGlobal('Worker', class {});
    const database = memorySqlDatabase();
    const create = vi.spyOn(database, 'create');
    const slot: WorkerSlot = {};
    const { worker } = startInto(slot, new FakeSqlWorker(database));
    // Polled, so it does not matter whether the worker handles the message at once or in a later
    // task.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // In order: the one list of databases told ahead, no requests from the app so far, and the
    // arguments of the only `create` call.
    expect([worker.ahead, worker.received, create.mock.calls[0]]).toEqual([[[CONFIG]], [], [CONFIG]]);
    const started = takeStartedWorker(slot);
    if (!started) throw new Error('no worker started');
    const db = await new ChannelSqlDatabase(workerPort(started)).create(CONFIG);
    await db.executeSql('CREATE TABLE IF NOT EXISTS T (V TEXT)');
    // The app's open has the same location and name as the one ahead, so it takes that opening and
    // `create` is not called again.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the app takes it over', true],
    ['after the app took it over', false],
  ])('that fails %s fails the app open as an engine that could not load', async (_when, early) => {
    vi.stubGlobal('Worker', class {});
    const slot: WorkerSlot = {};
    const { worker } = startInto(slot);
    // Here only the handler set at the start is listening, so the failure has to be kept in
    // `failed` until the app takes the worker.
    if (early) worker.fail();
    const started = takeStartedWorker(slot);
    if (!started) throw new Error('no worker started');
    const database = new ChannelSqlDatabase(workerPort(started));
    const opening = database.create(CONFIG);
    // `create` has already sent its request by now, so this failure has to settle a request that
    // is waiting for its reply.
    if (!early) worker.fail();
    await expect(opening).rejects.toBeInstanceOf(EngineLoadError);
  });
});

describe("the engine's code handed to the worker", () => {
  afterEach(() => vi.unstubAllGlobals());

  const handed = async (fetched: () => Promise<Response>) => {
    const fetches = vi.fn((_url: string, _init?: RequestInit) => fetched());
    vi.stubGlobal('fetch', fetches);
    const worker = servedWorker();
    handEngineCode(worker);
    // `handEngineCode` returns no promise to await, so the message is polled for.
    await vi.waitFor(() => expect(worker.engine).toHaveLength(1));
    // The address and credentials are pinned because a browser reuses a preloaded response only
    // for a fetch that matches it.
    expect(fetches).toHaveBeenCalledWith(ENGINE_MODULE, { credentials: 'same-origin' });
    return worker.engine[0];
  };

  it('is the fetched bytes, transferred', async () => {
    const { message, transfer } = await handed(() => Promise.resolve(new Response(new Uint8Array([0, 97, 115, 109]))));
    expect(message.bytes && [...new Uint8Array(message.bytes)]).toEqual([0, 97, 115, 109]);
    // Naming the buffer in the transfer list moves it to the worker instead of copying it.
    expect(transfer).toEqual([message.bytes]);
  });

  // `fetch` resolves on a 404, so that reason comes from the check of `response.ok`; a rejected
  // fetch passes on its own error's message, without the error's type name.
  it.each([
    ['an error status', () => Promise.resolve(new Response('', { status: 404 })), "the engine's code answered 404"],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('after %s is no code, with the reason', async (_what, fetched, reason) => {
    const { message } = await handed(fetched);
    expect(message).toEqual({ op: 'engine', bytes: null, message: reason });
  });
});
