/*
 * Checks when the in-memory SQLite database writes its image to the store, and what a reopened
 * database then finds there. `openWithTable` gives each test a table with one row and a save
 * counter back at zero, so the counts cover only the statements under test. To see what was really
 * stored, tests open a second database on the same `CountingImages` and read from it, since the
 * first one would answer from its own memory.
 */
import { describe, expect, it } from 'vitest';
import { memorySqlDatabase } from './sql-database.testing';
import { MemoryImageStore } from './sql-database';

/** An image store that counts its saves and can be made to fail them. */
class CountingImages extends MemoryImageStore {
  saves = 0;
  failNext = false;
  override save(name: string, image: Uint8Array): Promise<void> {
    // Counted before the outcome is known, so a save that fails counts too.
    this.saves++;
    if (this.failNext) {
      // Cleared before rejecting, so one setting fails one save and the next goes through.
      this.failNext = false;
      return Promise.reject(new Error('disk full'));
    }
    return super.save(name, image);
  }
}

const CONFIG = { name: 'data.db', location: 'default' };

async function openWithTable(images: CountingImages) {
  const db = await memorySqlDatabase(images).create(CONFIG);
  await db.executeSql('CREATE TABLE IF NOT EXISTS T (id INTEGER PRIMARY KEY AUTOINCREMENT, V TEXT)');
  await db.executeSql('INSERT INTO T (V) VALUES (?)', ['a']);
  // The CREATE and the INSERT above each caused a save on an empty store; those are left out of
  // the count.
  images.saves = 0;
  return db;
}

describe('the SQL database image', () => {
  // Whether a save follows depends on the engine's total of changed rows and its schema version,
  // compared before and after the statement. A CREATE that finds its table moves neither, while
  // DROP TABLE moves the schema version.
  it.each([
    ['a table that exists already', 'CREATE TABLE IF NOT EXISTS T (id INTEGER PRIMARY KEY AUTOINCREMENT, V TEXT)', 0],
    ['an update that matches no row', "UPDATE T SET V = '' WHERE V = 'none'", 0],
    ['a delete that matches no row', "DELETE FROM T WHERE V = 'none'", 0],
    ['a read', 'SELECT * FROM T', 0],
    ['an update of a row', "UPDATE T SET V = 'b'", 1],
    ['an insert', "INSERT INTO T (V) VALUES ('c')", 1],
    ['a delete of every row', 'DELETE FROM T', 1],
    ['a new table', 'CREATE TABLE IF NOT EXISTS U (id INTEGER)', 1],
    ['a dropped table', 'DROP TABLE T', 1],
  ])('after %s is saved %i times', async (_case, statement, saves) => {
    const images = new CountingImages();
    const db = await openWithTable(images);
    await db.executeSql(statement);
    expect(images.saves).toBe(saves);
  });

  it('holds every change on reopening, the ones that changed nothing skipped', async () => {
    const images = new CountingImages();
    const db = await openWithTable(images);
    await db.executeSql("UPDATE T SET V = 'kept'");
    await db.executeSql("UPDATE T SET V = '' WHERE V = 'none'");
    const again = await memorySqlDatabase(images).create(CONFIG);
    const res = await again.executeSql('SELECT V FROM T');
    expect(res.rows.item(0)).toEqual({ V: 'kept' });
  });

  it('answers statements run in one go after one save that holds them all', async () => {
    const images = new CountingImages();
    const db = await openWithTable(images);
    // The three INSERTs run inside `map`, before the save that the first one asked for can begin,
    // so the other two join that save.
    const answers = await Promise.all(['b', 'c', 'd'].map((v) => db.executeSql('INSERT INTO T (V) VALUES (?)', [v])));
    expect(answers.map((a) => a.rowsAffected)).toEqual([1, 1, 1]);
    expect(images.saves).toBe(1);
    const again = await memorySqlDatabase(images).create(CONFIG);
    // One row from `openWithTable` and three from here.
    expect((await again.executeSql('SELECT COUNT(*) AS n FROM T')).rows.item(0)).toEqual({ n: 4 });
  });

  it('answers a change made while a save is out only after the next save, which holds it', async () => {
    const images = new CountingImages();
    const db = await openWithTable(images);
    let finishFirst: () => void = () => undefined;
    // Bound before `images.save` is replaced below, so later saves can still reach the counting
    // method with its `this`.
    const save = images.save.bind(images);
    images.save = (name, image) => {
      // Only the first save is held open. Its image reaches the store when `finishFirst` is
      // called, as with a slow write.
      if (images.saves === 0) {
        images.saves++;
        return new Promise<void>((resolve) => {
          finishFirst = () => {
            images.images.set(name, image);
            resolve();
          };
        });
      }
      return save(name, image);
    };
    const first = db.executeSql("UPDATE T SET V = 'first'");
    // These turns let the first save begin and export its image. An INSERT issued earlier would go
    // into that same image, and the count at the end would be 1 instead of 2.
    await Promise.resolve();
    await Promise.resolve();
    let secondDone = false;
    const second = db.executeSql("INSERT INTO T (V) VALUES ('second')").then(() => (secondDone = true));
    await Promise.resolve();
    // The second save is chained behind the first, which is still pending.
    expect(secondDone).toBe(false);
    finishFirst();
    await first;
    await second;
    expect(images.saves).toBe(2);
    const again = await memorySqlDatabase(images).create(CONFIG);
    expect((await again.executeSql('SELECT V FROM T ORDER BY id')).rows.length).toBe(2);
  });

  it('saves on the next statement after a failed save, even one that changes nothing', async () => {
    const images = new CountingImages();
    const db = await openWithTable(images);
    images.failNext = true;
    // The row is changed in memory although the call rejects; only the stored image is behind.
    await expect(db.executeSql("UPDATE T SET V = 'lost?'")).rejects.toThrow('disk full');
    // This matches no row, but the failed save left the database marked as unsaved, so a second
    // save is made and carries 'lost?' into the store.
    await db.executeSql("UPDATE T SET V = '' WHERE V = 'none'");
    expect(images.saves).toBe(2);
    const again = await memorySqlDatabase(images).create(CONFIG);
    expect((await again.executeSql('SELECT V FROM T')).rows.item(0)).toEqual({ V: 'lost?' });
  });
});
