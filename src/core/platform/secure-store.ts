// Protected storage for small secrets: AES-GCM under a non-extractable key kept in IndexedDB.
import { IdbStore } from './idb';
import { SerialQueue } from './serial-queue';

export abstract class SecureStore {
  /** The stored value, or null when there is no entry. Rejects when the entry cannot be read. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * One stored entry. The IV is needed again to decrypt and is kept beside the ciphertext; IndexedDB
 * stores both as binary, so no text encoding is needed.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class BrowserSecureStore extends SecureStore {
  private readonly store = new IdbStore('registrar-secure', 'entries');
  private readonly queue = new SerialQueue();
  /**
   * Shared by all reads and writes, so the key is looked up or generated once per instance unless
   * that fails.
   */
  private key: Promise<CryptoKey> | null = null;

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      // The prefix keeps callers' names apart from the encryption key's own record: `get('key')`
      // reads "entry:key", not "key".
      const sealed = await this.store.get<Sealed>('entry:' + key);
      if (!sealed) return null;
      // AES-GCM authenticates as it decrypts, so altered data or a different key rejects instead
      // of giving back garbage.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      // A fresh IV for each write, even of the same entry: repeating one under the same AES-GCM
      // key would break its protection.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      );
      await this.store.put('entry:' + key, { iv, data } satisfies Sealed);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.store.delete('entry:' + key));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.store.get<CryptoKey>('key');
      if (existing) return existing;
      // `false` makes the key non-extractable; IndexedDB can still store the `CryptoKey` object
      // itself.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Saved before it is handed out: if this write fails, `set` rejects too, and no entry is
      // sealed under a key that would be lost on reload.
      await this.store.put('key', created);
      return created;
    })();
    // Forgets a failed attempt so that the next call retries; the current caller still gets the
    // rejection.
    this.key.catch(() => (this.key = null));
    return this.key;
  }
}

/**
 * Keeps plain values in memory; `failReads` makes `get` reject, `failWrites` makes both `set` and
 * `remove` reject with the entries untouched.
 */
export class FakeSecureStore extends SecureStore {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;
  get(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('secure read failed'));
    return Promise.resolve(this.entries.has(key) ? (this.entries.get(key) as string) : null);
  }
  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('secure write failed'));
    this.entries.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('secure write failed'));
    this.entries.delete(key);
    return Promise.resolve();
  }
}
