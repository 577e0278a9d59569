// A tiny promise wrapper over one IndexedDB object store.

export class IdbStore {
  /**
   * One opening shared by all calls; null before the first use and again after a failed open, so
   * the next call tries afresh.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  get<T>(key: string): Promise<T | undefined> {
    return this.tx('readonly', (store) => store.get(key)) as Promise<T | undefined>;
  }

  put(key: string, value: unknown): Promise<void> {
    return this.tx('readwrite', (store) => store.put(value, key)).then(() => undefined);
  }

  delete(key: string): Promise<void> {
    return this.tx('readwrite', (store) => store.delete(key)).then(() => undefined);
  }

  /** Starts opening the database now; a failure shows at the first use. */
  connect(): void {
    this.open().catch(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(this.dbName, 1);
        // Runs only when the browser creates the database at version 1. A new store name under an
        // existing database name would not be created here, and `transaction` would then throw.
        req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  /**
   * `op` must make its request synchronously, because an IndexedDB transaction left without
   * pending requests commits by itself.
   */
  private tx(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return this.open().then(
      (db) =>
        new Promise((resolve, reject) => {
          const transaction = db.transaction(this.storeName, mode);
          const request = op(transaction.objectStore(this.storeName));
          // Waiting for the transaction, not just the request, means a resolved `put` or `delete`
          // has been committed; the request's result is still readable by then.
          transaction.oncomplete = () => resolve(request.result);
          transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
          transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
        }),
    );
  }
}
