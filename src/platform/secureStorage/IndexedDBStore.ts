/*
 * Keeps values by key in a browser database, opened on first use, with one transaction and one
 * awaited request per operation.
 */
import type { SealedStore } from './WebCryptoSecureStorage';

const storeName = 'entries';

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

// One object store of structured-cloneable values (CryptoKeys included).
export class IndexedDBStore implements SealedStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly name: string) {}

  async get(key: string): Promise<unknown> {
    return done((await this.store('readonly')).get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await done((await this.store('readwrite')).put(value, key));
  }

  async delete(key: string): Promise<void> {
    await done((await this.store('readwrite')).delete(key));
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // The promise is kept rather than the database, so calls made while it is still opening share
    // one open request.
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      // Runs when the database is first created at version 1. The store has no key path, which is
      // why put passes the key separately.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return (await this.database).transaction(storeName, mode).objectStore(storeName);
  }
}
