/*
 * Tests the local store through a rig's `systemconfig`, checking its answers against the raw SQL
 * rows and the entries of the rig's secure store. Most tests open the store first and then save,
 * clear or read; the ones about creating the tables call `createdatabase` and `createtable`
 * themselves, in that order. Where data must outlive a start, two rigs share one
 * `MemoryImageStore`, so the second finds the tables the first one left. Failures come from
 * switches on the rig's parts, or from an engine or image store whose loading rejects.
 */
import { describe, expect, it } from 'vitest';
import { EngineLoadError, MemoryImageStore, SqlJsDatabase } from './platform/sql-database';
import { SECRET } from './local-store';
import { createRig, openStore, outcome, settle, storeDb } from './testing';
import { memorySqlDatabase } from './platform/sql-database.testing';

/**
 * Reads by plain SQL, past `systemconfig`, so that a test sees what a column really holds and not
 * an answer completed from the secure store.
 */
async function rows(rig: ReturnType<typeof createRig>, sql: string): Promise<Record<string, unknown>[]> {
  const db = await storeDb(rig);
  const res = await db.executeSql(sql, []);
  // The result gives its rows by `length` and `item(i)`; copied into an array, they can be mapped
  // and compared. No rows give an empty array.
  return Array.from({ length: res.rows.length }, (_, i) => res.rows.item(i));
}

describe('local store', () => {
  it('answers the first-run values on a new phone', async () => {
    const rig = createRig();
    await openStore(rig);
    const sc = rig.systemconfig;
    expect(await sc.checktoken()).toBe('');
    expect(await sc.checktmpdeviceid()).toBe('');
    expect(await sc.checkprivatekeyrow()).toBe(0);
    // A blank pair is answered though there is no row; only the row count of 0 tells a lock never
    // set from one switched off, which leaves a row.
    expect(await sc.checkprivatekeyvalue()).toEqual([{ PRIVATEKEYFLAG: '', PRIVATEKEYVALUE: '' }]);
    expect(await sc.checkdatalogin()).toBeNull();
  });

  it('keeps every saved sign-in row, answers the newest, and keeps passwords out of the table', async () => {
    const rig = createRig();
    await openStore(rig);
    const sc = rig.systemconfig;
    expect(await sc.savedatalogin('save', 'first', 'pw-one')).toBe('success');
    expect(await sc.savedatalogin('save', 'second', 'pw-two')).toBe('success');
    // One sign-in is answered although two rows are kept, and its password cannot come from the
    // table, where both are blank.
    expect(await sc.checkdatalogin()).toEqual([{ USERNAME: 'second', PASSWORD: 'pw-two' }]);
    const stored = await rows(rig, 'SELECT * FROM DATALOGIN');
    expect(stored.map((r) => r['USERNAME'])).toEqual(['first', 'second']);
    expect(stored.every((r) => r['PASSWORD'] === '')).toBe(true);
  });

  it('keeps one token row, holding no value, after two saves', async () => {
    const rig = createRig();
    await openStore(rig);
    const sc = rig.systemconfig;
    sc.token = 'tok-1';
    await sc.savetoken();
    sc.token = 'tok-2';
    await sc.savetoken();
    await settle();
    expect(await rows(rig, 'SELECT * FROM TOKEN')).toHaveLength(1);
    expect((await rows(rig, 'SELECT * FROM TOKEN'))[0]['TOKEN']).toBe('');
    expect(await sc.checktoken()).toBe('tok-2');
  });

  it('moves the secrets an earlier install left in plain columns', async () => {
    const images = new MemoryImageStore();
    const old = createRig({ images });
    await openStore(old);
    const db = await storeDb(old);
    // Written by SQL because `savedatalogin` leaves the PASSWORD column blank and so could not
    // make such a row.
    await db.executeSql('INSERT INTO DATALOGIN (USERNAME, PASSWORD) VALUES (?,?)', ['u1', 'old-password']);
    await db.executeSql('INSERT INTO DATALOGIN (USERNAME, PASSWORD) VALUES (?,?)', ['u2', 'newer-password']);
    await db.executeSql('INSERT INTO PRIVATEKEY (PRIVATEKEYFLAG,PRIVATEKEYVALUE) VALUES (?,?)', ['Y', '123456']);
    await db.executeSql('INSERT INTO TOKEN (TOKEN) VALUES (?)', ['old-token']);

    const rig = createRig({ images });
    await openStore(rig);
    await rig.systemconfig.movesecrets();
    expect((await rows(rig, 'SELECT * FROM DATALOGIN')).every((r) => r['PASSWORD'] === '')).toBe(true);
    expect((await rows(rig, 'SELECT * FROM PRIVATEKEY'))[0]['PRIVATEKEYVALUE']).toBe('');
    expect((await rows(rig, 'SELECT * FROM TOKEN'))[0]['TOKEN']).toBe('');
    // Read after the columns were seen empty, so these values can only come from the secure store.
    // Of the two sign-ins, the later row's password is the one carried over.
    expect(await rig.systemconfig.checkdatalogin()).toEqual([{ USERNAME: 'u2', PASSWORD: 'newer-password' }]);
    expect(await rig.systemconfig.checkprivatekeyvalue()).toEqual([{ PRIVATEKEYFLAG: 'Y', PRIVATEKEYVALUE: '123456' }]);
    expect(await rig.systemconfig.checktoken()).toBe('old-token');
  });

  it('empties the plain text of older rows when the newest row holds none', async () => {
    const images = new MemoryImageStore();
    const old = createRig({ images });
    await openStore(old);
    const db = await storeDb(old);
    await db.executeSql('INSERT INTO DATALOGIN (USERNAME, PASSWORD) VALUES (?,?)', ['u1', 'old-password']);
    // The newest row decides: being blank, it gives nothing to move, yet 'old-password' in the row
    // before it must still be wiped.
    await db.executeSql('INSERT INTO DATALOGIN (USERNAME, PASSWORD) VALUES (?,?)', ['u2', '']);
    await db.executeSql('INSERT INTO PRIVATEKEY (PRIVATEKEYFLAG,PRIVATEKEYVALUE) VALUES (?,?)', ['Y', '123456']);
    await db.executeSql('INSERT INTO PRIVATEKEY (PRIVATEKEYFLAG,PRIVATEKEYVALUE) VALUES (?,?)', ['N', '']);

    const rig = createRig({ images });
    await openStore(rig);
    // Put in place before the move, so that a move taking the older row's password would overwrite
    // it and show.
    await rig.secure.set(SECRET.password, 'kept-password');
    await rig.systemconfig.movesecrets();
    expect((await rows(rig, 'SELECT * FROM DATALOGIN')).map((r) => r['PASSWORD'])).toEqual(['', '']);
    expect((await rows(rig, 'SELECT * FROM PRIVATEKEY')).map((r) => r['PRIVATEKEYVALUE'])).toEqual(['', '']);
    // The protected secret in force is not replaced by an older row's.
    expect(await rig.secure.get(SECRET.password)).toBe('kept-password');
    // No PIN was protected beforehand, so an entry here could only be the '123456' of the older
    // row, although the newest row has the lock off.
    expect(rig.secure.entries.has(SECRET.pin)).toBe(false);
  });

  it('leaves a column in place when its secret cannot be protected', async () => {
    const images = new MemoryImageStore();
    const old = createRig({ images });
    await openStore(old);
    await (await storeDb(old)).executeSql('INSERT INTO DATALOGIN (USERNAME, PASSWORD) VALUES (?,?)', ['u', 'pw']);
    const rig = createRig({ images });
    await openStore(rig);
    // Switched on only once the store is open, so that the failure falls on the move itself.
    rig.secure.failWrites = true;
    await rig.systemconfig.movesecrets();
    // The column may be emptied only after its secret is protected; in the other order a failed
    // write would lose the only copy.
    expect((await rows(rig, 'SELECT * FROM DATALOGIN'))[0]['PASSWORD']).toBe('pw');
    rig.secure.failWrites = false;
    expect(await rig.systemconfig.checkdatalogin()).toEqual([{ USERNAME: 'u', PASSWORD: 'pw' }]);
  });

  // Each case gives its label, the CREATE statements that fail, the answer of `createtable` and
  // the number of overlays: one failure still answers 1, two answer 0.
  it.each([
    ['one failing CREATE: goes on, overlay up', /^CREATE TABLE IF NOT EXISTS TOKEN/, 1, 1],
    ['two failing CREATEs: stops', /^CREATE TABLE IF NOT EXISTS (TOKEN|DEVICE)/, 0, 2],
  ])('%s', async (_label, failing, answer, overlays) => {
    const sqlite = memorySqlDatabase();
    sqlite.failing = (s) => failing.test(s);
    const rig = createRig({ sqlite });
    await rig.systemconfig.createdatabase();
    expect(await rig.systemconfig.createtable()).toBe(answer);
    await settle();
    expect(rig.loading.shown).toEqual(Array(overlays).fill('ฐานข้อมูลล้มเหลว'));
  });

  it('an engine that could not be fetched rejects the tables unattempted; a database that did not open puts up the overlays', async () => {
    const fetchFailed = createRig({
      sqlite: new SqlJsDatabase(() => Promise.reject(new TypeError('Failed to fetch')), new MemoryImageStore()),
    });
    // Resolves even though the engine cannot be loaded; the failure comes out at `createtable`, as
    // a rejection and without an overlay.
    await fetchFailed.systemconfig.createdatabase();
    await expect(fetchFailed.systemconfig.createtable()).rejects.toBeInstanceOf(EngineLoadError);
    await settle();
    expect(fetchFailed.loading.shown).toEqual([]);

    // Here it is the stored image that cannot be read, which `createtable` answers with 0 instead
    // of rejecting.
    class UnreadableImages extends MemoryImageStore {
      override load(): Promise<Uint8Array | undefined> {
        return Promise.reject(new Error('image unreadable'));
      }
    }
    const unopened = createRig({ images: new UnreadableImages() });
    await unopened.systemconfig.createdatabase();
    expect(await unopened.systemconfig.createtable()).toBe(0);
    await settle();
    // Five overlays, where two failing CREATEs put up two.
    expect(unopened.loading.shown).toEqual(Array(5).fill('ฐานข้อมูลล้มเหลว'));
  });

  it('saves the image when the tables are created on a new phone, and nothing when they exist', async () => {
    // Counts the saves but still passes them on, since the second rig needs the stored image.
    class CountingImages extends MemoryImageStore {
      saves = 0;
      override save(name: string, image: Uint8Array): Promise<void> {
        this.saves++;
        return super.save(name, image);
      }
    }
    const images = new CountingImages();
    const first = createRig({ images });
    await first.systemconfig.createdatabase();
    expect(await first.systemconfig.createtable()).toBe(1);
    await first.systemconfig.movesecrets();
    const saves = images.saves;
    // Without this, the comparison below would also hold if nothing were ever saved, as 0 equals
    // 0.
    expect(saves).toBeGreaterThan(0);

    const next = createRig({ images });
    await next.systemconfig.createdatabase();
    expect(await next.systemconfig.createtable()).toBe(1);
    await next.systemconfig.movesecrets();
    expect(images.saves).toBe(saves);
    // SQLite makes `sqlite_sequence` itself for AUTOINCREMENT columns, so it is left out; the
    // ORDER BY fixes the order the expected names are listed in.
    expect(
      await rows(
        next,
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name",
      ),
    ).toEqual(['DATALOGIN', 'DEVICE', 'LANGUAGE', 'PRIVATEKEY', 'TOKEN'].map((name) => ({ name })));
  });

  it('finds no saved sign-in right after cleardatabase', async () => {
    const rig = createRig();
    await openStore(rig);
    const sc = rig.systemconfig;
    await sc.savedatalogin('save', 'someone', 'pw');
    sc.token = 't';
    await sc.savetoken();
    expect(await sc.cleardatabase()).toBe('success');
    expect(await sc.checkdatalogin()).toBeNull();
    expect(await sc.checktoken()).toBe('');
    // The entries are looked at directly, because a blank answer alone would not show a secret
    // left behind.
    expect(rig.secure.entries.has(SECRET.password)).toBe(false);
    expect(rig.secure.entries.has(SECRET.token)).toBe(false);
  });

  it('leaves no trace of a deleted sign-in in the stored database image', async () => {
    const images = new MemoryImageStore();
    const rig = createRig({ images });
    await openStore(rig);
    const sc = rig.systemconfig;
    const name = 'deleted-user-4711';
    await sc.savedatalogin('save', name, 'pw');
    // Searches the raw bytes, because SQLite can leave a deleted row's text in its pages where no
    // SELECT finds it. An absent image counts as empty.
    const holds = (image: Uint8Array | undefined) => Buffer.from(image ?? []).includes(name);
    // The name must be found before the clearing, or its absence afterwards would prove nothing.
    expect([...images.images.values()].some(holds)).toBe(true);
    expect(await sc.cleardatabase()).toBe('success');
    await settle();
    expect([...images.images.values()].some(holds)).toBe(false);
  });

  it('removes the PIN entry when the lock is switched off', async () => {
    const rig = createRig();
    await openStore(rig);
    const sc = rig.systemconfig;
    expect(await sc.setprivatekeyvalue('Y', '654321')).toBe('success');
    expect(await sc.checkprivatekeyvalue()).toEqual([{ PRIVATEKEYFLAG: 'Y', PRIVATEKEYVALUE: '654321' }]);
    expect(await sc.setprivatekeyvalue('N', '')).toBe('success');
    expect(await sc.checkprivatekeyvalue()).toEqual([{ PRIVATEKEYFLAG: 'N', PRIVATEKEYVALUE: '' }]);
    // Switching off keeps the row with flag 'N' and removes only the secret.
    expect(await sc.checkprivatekeyrow()).toBe(1);
    expect(rig.secure.entries.has(SECRET.pin)).toBe(false);
  });

  it('puts up the database-fail overlay and never answers when the saved sign-in cannot be read', async () => {
    const rig = createRig();
    await openStore(rig);
    await rig.systemconfig.savedatalogin('save', 'u', 'pw');
    rig.secure.failReads = true;
    // The promise is expected neither to resolve nor to reject, so awaiting it directly would hang
    // the test.
    expect((await outcome(rig.systemconfig.checkdatalogin())).settled).toBe(false);
    expect(rig.loading.shown).toEqual(['ฐานข้อมูลล้มเหลว']);
  });

  it('stores the temporary device identifier once and deletes it', async () => {
    const rig = createRig();
    await openStore(rig);
    const sc = rig.systemconfig;
    await sc.savetmpdeviceid('dev-1');
    await sc.savetmpdeviceid('dev-2');
    // The second save replaces the first: one row, answering 'dev-2'.
    expect(await rows(rig, 'SELECT * FROM DEVICE')).toHaveLength(1);
    expect(await sc.checktmpdeviceid()).toBe('dev-2');
    await sc.deletetmpdeviceid();
    expect(await sc.checktmpdeviceid()).toBe('');
  });

  it('rejects a token read that fails, so sign-in can go on without it', async () => {
    const rig = createRig();
    await openStore(rig);
    rig.systemconfig.token = 't';
    await rig.systemconfig.savetoken();
    rig.secure.failReads = true;
    // Unlike `checkdatalogin`, which stays unanswered when the read fails, this rejects, so a
    // caller can catch it and carry on.
    await expect(rig.systemconfig.checktoken()).rejects.toThrow('secure read failed');
  });
});
