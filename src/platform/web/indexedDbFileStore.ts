// File records in IndexedDB, so that the browser build keeps its documents and caches across reloads.

import type { FileRecord, FileRecordStore } from '#/platform/web/storedFiles.ts';

const DATABASE = 'qel-files';
const STORE = 'records';

/**
 * Settles with a single request. The handlers are attached in the same turn as the request is
 * made, before its events can fire.
 */
function done(request: IDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve();
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/**
 * Waits for the whole transaction, since a request that succeeded can still be undone by a later
 * abort.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    // A failing request can raise both events; the second reject has no effect on a settled
    // promise.
    transaction.onabort = transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    };
  });
}

/**
 * Stored values are untyped, so their shape is checked on reading. A 'file' whose bytes are not a
 * Uint8Array is treated by get() as absent.
 */
function isFileRecord(value: unknown): value is FileRecord {
  if (typeof value !== 'object' || value === null) return false;
  const kind: unknown = Reflect.get(value, 'kind');
  return kind === 'folder' || (kind === 'file' && Reflect.get(value, 'bytes') instanceof Uint8Array);
}

export class IndexedDbFileStore implements FileRecordStore {
  /**
   * The connection shared by all operations, kept as a promise so that concurrent first calls open
   * the database once.
   */
  private database: Promise<IDBDatabase> | null = null;

  /** `factory` defaults to the page's `indexedDB`, looked up at first use. */
  constructor(private readonly factory?: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = (this.factory ?? indexedDB).open(DATABASE, 1);
      request.onupgradeneeded = () => {
        // Runs when the database is first created. The store has no key path, so put() must pass
        // each key beside its record.
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB cannot be opened'));
      };
    }).catch((error: unknown) => {
      // Forgets a failed attempt, so the next operation tries to open again instead of receiving
      // the old error; the present callers still see it.
      this.database = null;
      throw error;
    });
    return this.database;
  }

  async get(key: string): Promise<FileRecord | undefined> {
    const store = (await this.open()).transaction(STORE, 'readonly').objectStore(STORE);
    const request = store.get(key);
    await done(request);
    const value: unknown = request.result;
    return isFileRecord(value) ? value : undefined;
  }

  async put(records: ReadonlyArray<readonly [string, FileRecord]>): Promise<void> {
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    // All writes are queued in one transaction without an await between them: they commit together
    // or not at all, and the transaction cannot close itself midway.
    for (const [key, record] of records) store.put(record, key);
    await finished(transaction);
  }

  async delete(keys: readonly string[]): Promise<void> {
    // Nothing to delete, so the database is not even opened.
    if (keys.length === 0) return;
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const key of keys) store.delete(key);
    await finished(transaction);
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    const store = (await this.open()).transaction(STORE, 'readonly').objectStore(STORE);
    // Keys are compared by UTF-16 code unit, so every key that starts with the prefix sorts below prefix+U+FFFF.
    const request = store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
    await done(request);
    // Narrows the keys to strings and checks the prefix again, so the result does not depend on
    // the range bounds alone.
    return request.result.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
  }
}
