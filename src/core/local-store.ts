// The local store: "data.db" for the plain settings, the protected storage for the secrets.
import { LOCAL_DATABASE } from './local-database';
import { errorText, log, never } from './log';
import type { SecureStore } from './platform/secure-store';
import { EngineLoadError, type SqlDatabase, type SqlDb, type SqlRow } from './platform/sql-database';

/**
 * Each pair is a statement and the table name that createtablesub writes to the log. IF NOT EXISTS
 * leaves a table from an earlier start untouched, rows included, so a column added here does not
 * reach a table that already exists.
 */
export const TABLES: readonly [string, string][] = [
  ['CREATE TABLE IF NOT EXISTS LANGUAGE (id INTEGER PRIMARY KEY AUTOINCREMENT, LANGUAGE TEXT)', 'LANGUAGE'],
  ['CREATE TABLE IF NOT EXISTS DEVICE (id INTEGER PRIMARY KEY AUTOINCREMENT, DEVICE TEXT)', 'DEVICE'],
  ['CREATE TABLE IF NOT EXISTS TOKEN (id INTEGER PRIMARY KEY AUTOINCREMENT, TOKEN TEXT)', 'TOKEN'],
  [
    'CREATE TABLE IF NOT EXISTS DATALOGIN (id INTEGER PRIMARY KEY AUTOINCREMENT, USERNAME TEXT, PASSWORD TEXT)',
    'DATALOGIN',
  ],
  [
    'CREATE TABLE IF NOT EXISTS PRIVATEKEY (id INTEGER PRIMARY KEY AUTOINCREMENT, PRIVATEKEYFLAG TEXT,  PRIVATEKEYVALUE TEXT)',
    'PRIVATEKEY',
  ],
];

/** Names of the protected entries. */
export const SECRET = { password: 'datalogin.password', pin: 'privatekey.value', token: 'session.token' } as const;

/**
 * AUTOINCREMENT ids only grow, so descending order puts the latest insert at index 0, the row the
 * readers below take. A table name cannot be bound as a parameter, so it is joined in; pass fixed
 * names only.
 */
const newest = (table: string): string => `SELECT * FROM ${table} ORDER BY id DESC`;

/**
 * PASSWORD is filled from the protected storage first and from the column only when the storage
 * answers null.
 */
export interface DataloginRecord {
  USERNAME: string;
  PASSWORD: string;
}

export interface PrivatekeyRecord {
  PRIVATEKEYFLAG: string;
  PRIVATEKEYVALUE: string;
}

/**
 * Turns null and undefined into "" and keeps other falsy values readable: 0 becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Rows and protected entries work in pairs: the row tells that something is stored, while its
 * secret column is written as "". Many methods answer a failure with never(), so code awaiting
 * them simply does not continue; do not wait for them where an answer is required.
 */
export class LocalStore {
  /**
   * The opening itself is kept, not its result, so that every method awaits the same one. A
   * rejected opening stays here until createdatabase runs again.
   */
  mydb: Promise<SqlDb> | undefined;

  constructor(
    private readonly sqlite: SqlDatabase,
    private readonly secure: SecureStore,
    private readonly databaseFail: () => void,
  ) {}

  /**
   * Answers 1 without waiting for the opening; a failure shows only when a later method awaits
   * db().
   */
  createdatabase(): Promise<number> {
    this.mydb = this.sqlite.create(LOCAL_DATABASE);
    // This handler logs the failure and keeps it from being an unhandled rejection. The promise in
    // mydb still rejects for whoever awaits it.
    this.mydb.catch((e: unknown) => log.error(errorText(e)));
    return Promise.resolve(1);
  }

  /** Rejects with an EngineLoadError, trying no table, when the engine's code could not be fetched. */
  async createtable(): Promise<number> {
    // A failed fetch is a failed request rather than a failed database: the caller takes the failure path.
    const unloaded = await this.db().then(
      () => null,
      (e: unknown) => (e instanceof EngineLoadError ? e : null),
    );
    // Any other opening error became null above; each createtablesub call then meets the same
    // rejection, reports it and adds 0.
    if (unloaded) throw unloaded;
    let sum = 0;
    for (const [statement, table] of TABLES) sum += await this.createtablesub(statement, table);
    // Five statements add up to 5 when all succeed. One failure gives 4 and still answers 1; two
    // give 3 and answer 0.
    return sum < 4 ? 0 : 1;
  }

  /**
   * Catches its own failure and answers 0, so that createtable goes on with the remaining tables.
   */
  async createtablesub(statement: string, table: string): Promise<number> {
    try {
      const db = await this.db();
      await db.executeSql(statement, []);
      log.info('Executed SQL Create ' + table);
      return 1;
    } catch (e) {
      log.error(errorText(e));
      this.databaseFail();
      return 0;
    }
  }

  /** Moves secrets that earlier installs left in plain columns into the protected storage. */
  async movesecrets(): Promise<void> {
    // Table, column and protected entry. Running the move again changes nothing: an emptied column
    // reads as "", so the entry is not overwritten.
    const moves: [string, string, string][] = [
      ['DATALOGIN', 'PASSWORD', SECRET.password],
      ['PRIVATEKEY', 'PRIVATEKEYVALUE', SECRET.pin],
      ['TOKEN', 'TOKEN', SECRET.token],
    ];
    for (const [table, column, entry] of moves) {
      // Caught per table, so that one secret that cannot be moved does not hold up the others.
      try {
        const db = await this.db();
        const row = (await this.read(db, table))[0];
        const value = text(row?.[column]);
        // The newest row holds the secret in force; older rows may still hold plain text, emptied all the same.
        if (value !== '') await this.secure.set(entry, value);
        // Must follow the set: when storing throws, this line is skipped and the plain value stays
        // for the next run.
        await db.executeSql(`UPDATE ${table} SET ${column} = '' WHERE ${column} <> ''`, []);
      } catch (e) {
        log.error('Unable to move a stored secret: ' + errorText(e));
      }
    }
  }

  /**
   * A failed read never settles, so an answer of 0 means the table really is empty.
   */
  async checkprivatekeyrow(): Promise<number> {
    const rows = await this.readOrNever('PRIVATEKEY');
    return rows.length;
  }

  async checkprivatekeyvalue(): Promise<PrivatekeyRecord[]> {
    const rows = await this.readOrNever('PRIVATEKEY');
    // Without a row the protected storage is not asked at all.
    if (rows.length === 0) return [{ PRIVATEKEYFLAG: '', PRIVATEKEYVALUE: '' }];
    let pin: string | null;
    try {
      pin = await this.secure.get(SECRET.pin);
    } catch (e) {
      log.error('Unable to load data: ' + errorText(e));
      return never();
    }
    // The column is the fallback for a value not yet moved. Only null leads to it; an empty string
    // from the storage is kept.
    return [{ PRIVATEKEYFLAG: text(rows[0].PRIVATEKEYFLAG), PRIVATEKEYVALUE: pin ?? text(rows[0].PRIVATEKEYVALUE) }];
  }

  /**
   * The secret is changed before the row, so a failing storage leaves the flag as it was. The
   * row's value column is written as "" in both branches, which also clears any plain text left
   * there.
   */
  async setprivatekeyvalue(flag: string, value: string): Promise<string> {
    try {
      if (value === '') await this.secure.remove(SECRET.pin);
      else await this.secure.set(SECRET.pin, value);
    } catch (e) {
      log.error(errorText(e));
      this.databaseFail();
      return never();
    }
    const db = await this.dbOrNever();
    const rows = await this.readOrNever('PRIVATEKEY', db);
    if (rows.length === 0) {
      return this.write(
        db,
        'INSERT INTO PRIVATEKEY (PRIVATEKEYFLAG,PRIVATEKEYVALUE) VALUES (?,?)',
        [flag, ''],
        'insert',
        true,
      );
    }
    // With no WHERE clause the update covers every row, so it does not matter which one is newest.
    return this.write(
      db,
      'UPDATE PRIVATEKEY SET PRIVATEKEYFLAG = (?), PRIVATEKEYVALUE = (?)',
      [flag, ''],
      'update',
      true,
    );
  }

  async checktmpdeviceid(): Promise<string> {
    const rows = await this.readOrNever('DEVICE');
    return rows.length === 0 ? '' : text(rows[0].DEVICE);
  }

  /**
   * Settles only after a successful write; a failed one calls databaseFail and leaves the caller
   * waiting.
   */
  async savetmpdeviceid(id: string): Promise<void> {
    const db = await this.dbOrNever();
    const rows = await this.readOrNever('DEVICE', db);
    if (rows.length === 0) await this.write(db, 'INSERT INTO DEVICE (DEVICE) VALUES (?)', [id], 'insert', true);
    else await this.write(db, 'UPDATE DEVICE SET DEVICE = (?)', [id], 'update', true);
  }

  async deletetmpdeviceid(): Promise<void> {
    const db = await this.dbOrNever();
    try {
      await db.executeSql('DELETE FROM DEVICE', []);
      log.info('SUCCESS delete data');
    } catch (e) {
      // A failed delete is only logged and the promise still resolves, unlike an opening that
      // failed, which never settles.
      log.error(errorText(e));
    }
  }

  /** The stored token, "" when none is stored; rejects when it cannot be read (sign-in then goes on without it). */
  async checktoken(): Promise<string> {
    try {
      const rows = await this.read(await this.db(), 'TOKEN');
      // The row decides: an entry in the protected storage without a TOKEN row counts as no token.
      if (rows.length === 0) return '';
      const token = await this.secure.get(SECRET.token);
      return token ?? text(rows[0].TOKEN);
    } catch (e) {
      log.error('Unable to load data: ' + errorText(e));
      throw e;
    }
  }

  /** Stores `token` as the session token; the TOKEN row itself holds no value. */
  async savetoken(token: string): Promise<void> {
    const db = await this.dbOrNever();
    // Read before the new row goes in, so the count covers old rows only.
    const rows = await this.readOrNever('TOKEN', db);
    try {
      await this.secure.set(SECRET.token, token);
    } catch (e) {
      log.error(errorText(e));
      this.databaseFail();
      return;
    }
    if (rows.length > 0) {
      // Not awaited, but issued ahead of the INSERT. In the other order it would remove the new
      // row as well, and checktoken would then answer "".
      db.executeSql('DELETE FROM TOKEN', []).then(
        () => log.info('SUCCESS delete data'),
        (e: unknown) => {
          log.error(errorText(e));
          this.databaseFail();
        },
      );
    }
    try {
      // The blank row is the mark checktoken looks for before it asks the protected storage.
      await db.executeSql('INSERT INTO TOKEN (TOKEN) VALUES (?)', ['']);
      log.info('SUCCESS insert data');
    } catch (e) {
      log.error('Error in insert data: ' + errorText(e));
      this.databaseFail();
    }
  }

  async checkdatalogin(): Promise<DataloginRecord[] | null> {
    let rows: SqlRow[];
    let password: string | null;
    try {
      rows = await this.read(await this.db(), 'DATALOGIN');
      // Null means no saved sign-in; a failure raises the alert and never settles, so the two
      // cannot be confused.
      if (rows.length === 0) return null;
      password = await this.secure.get(SECRET.password);
    } catch (e) {
      log.error('Unable to load data: ' + errorText(e));
      this.databaseFail();
      return never();
    }
    return [{ USERNAME: text(rows[0].USERNAME), PASSWORD: password ?? text(rows[0].PASSWORD) }];
  }

  async savedatalogin(mode: string, username: string, password: string): Promise<string> {
    void mode;
    try {
      await this.secure.set(SECRET.password, password);
    } catch (e) {
      log.error(errorText(e));
      return never();
    }
    const db = await this.dbOrNever();
    // Adds a row without removing older ones; checkdatalogin takes the newest, which matches the
    // single password entry. The false keeps a failed insert from calling databaseFail.
    return this.write(db, 'INSERT INTO DATALOGIN (USERNAME, PASSWORD) VALUES (?,?)', [username, ''], 'insert', false);
  }

  /** Deletes the saved sign-in and the stored token; answers at once. */
  async cleardatabase(): Promise<string> {
    const db = await this.dbOrNever();
    const done = (label: string) => () => log.info(label);
    // Each of the four removals has its own failure handler, since nothing awaits them and one
    // failing must not stop the rest. "success" therefore says only that they were started.
    const failed = (e: unknown) => log.error(errorText(e));
    db.executeSql('DELETE FROM DATALOGIN', []).then(done('SUCCESS delete data'), failed);
    db.executeSql('DELETE FROM TOKEN', []).then(done('SUCCESS delete data'), failed);
    this.secure.remove(SECRET.password).catch(failed);
    this.secure.remove(SECRET.token).catch(failed);
    return 'success';
  }

  /** The stored language code ("" for an empty one), null when none is stored; never answers when it cannot be read. */
  async checklanguage(): Promise<string | null> {
    let rows: SqlRow[];
    try {
      rows = await this.read(await this.db(), 'LANGUAGE');
    } catch (e) {
      log.error('Unable to load data: ' + errorText(e));
      return never();
    }
    return rows.length === 0 ? null : text(rows[0]['LANGUAGE']);
  }

  /**
   * Stores the language `current` answers once the table is read: the first row is inserted, a later one updated.
   * Answers true when a row was updated; a failed write raises the database alert.
   */
  async savelanguage(current: () => string): Promise<boolean> {
    let db: SqlDb;
    let rows: SqlRow[];
    try {
      db = await this.db();
      rows = await this.read(db, 'LANGUAGE');
    } catch (e) {
      log.error('Unable to load data: ' + errorText(e));
      // A failed read raises no alert, and `current` is not called.
      return false;
    }
    if (rows.length === 0) {
      try {
        // Called inside the try, so an error thrown by `current` is handled like a failed write.
        await db.executeSql('INSERT INTO LANGUAGE (LANGUAGE) VALUES (?)', [current()]);
        log.info('SUCCESS insert data');
      } catch (e) {
        log.error('Error in insert data: ' + JSON.stringify(errorText(e)));
        this.databaseFail();
      }
      return false;
    }
    try {
      await db.executeSql('UPDATE LANGUAGE SET LANGUAGE = (?)', [current()]);
      log.info('SUCCESS uadate data');
      return true;
    } catch (e) {
      log.error('Error in update data: ' + JSON.stringify(errorText(e)));
      this.databaseFail();
      return false;
    }
  }

  /** The newest-first rows of a table; logs the number found. */
  async read(db: SqlDb, table: string): Promise<SqlRow[]> {
    const result = await db.executeSql(newest(table), []);
    const rows: SqlRow[] = [];
    // Copies the result set into a plain array, which the callers index and count. Only the count
    // is logged, so row contents stay out of the log.
    for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
    log.info(`${table}: ${rows.length} row(s)`);
    return rows;
  }

  /**
   * Rejects instead of throwing when createdatabase has not run, so callers handle "not opened"
   * and "failed to open" alike.
   */
  db(): Promise<SqlDb> {
    return this.mydb ?? Promise.reject(new Error('database not opened'));
  }

  private async dbOrNever(): Promise<SqlDb> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by this
      // catch.
      return await this.db();
    } catch (e) {
      log.error(errorText(e));
      return never();
    }
  }

  /**
   * Callers that write afterwards pass the `db` they already hold, so reading and writing use the
   * same one.
   */
  private async readOrNever(table: string, db?: SqlDb): Promise<SqlRow[]> {
    const open = db ?? (await this.dbOrNever());
    try {
      return await this.read(open, table);
    } catch (e) {
      log.error('Unable to load data: ' + errorText(e));
      return never();
    }
  }

  /**
   * "success" is the only answer it gives. `kind` selects the log text alone; `overlay` decides
   * whether a failure calls databaseFail before the promise is left unsettled.
   */
  private async write(
    db: SqlDb,
    statement: string,
    params: unknown[],
    kind: 'insert' | 'update',
    overlay: boolean,
  ): Promise<string> {
    try {
      await db.executeSql(statement, params);
      log.info(kind === 'insert' ? 'SUCCESS insert data' : 'SUCCESS uadate data');
      return 'success';
    } catch (e) {
      log.error((kind === 'insert' ? 'Error in insert data: ' : 'Error in update data: ') + errorText(e));
      if (overlay) this.databaseFail();
      return never();
    }
  }
}
