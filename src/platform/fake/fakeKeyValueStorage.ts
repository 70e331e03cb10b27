/*
 * Keeps string pairs in a map and answers through promises, as a real asynchronous store would.
 * Each method first appends its call to the log and then touches the map, so the log also holds
 * writes that were rejected.
 */
import type { KeyValueStorage } from '#/platform/keyValueStorage.ts';

export type KeyValueCall =
  | { readonly method: 'get'; readonly key: string }
  | { readonly method: 'set'; readonly key: string; readonly value: string }
  | { readonly method: 'remove'; readonly key: string }
  | { readonly method: 'keys' }
  | { readonly method: 'entries' };

/** The key-value box in memory. `values` is the state; `calls` records every call. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly values: Map<string, string>;
  readonly calls: KeyValueCall[] = [];
  /** Set to make every write reject with this error (a full or broken store). */
  failWrites: Error | null = null;

  constructor(initial: Iterable<readonly [string, string]> = []) {
    // Copies the pairs into a map of its own; when a key occurs twice, the later pair wins.
    this.values = new Map(initial);
  }

  get(key: string): Promise<string | null> {
    this.calls.push({ method: 'get', key });
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.push({ method: 'set', key, value });
    // Rejects before the map changes, so a failed write leaves the old value readable.
    if (this.failWrites !== null) return Promise.reject(this.failWrites);
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.calls.push({ method: 'remove', key });
    if (this.failWrites !== null) return Promise.reject(this.failWrites);
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    this.calls.push({ method: 'keys' });
    // Spreads the keys into a new array, so later writes don't alter a list already handed out.
    return Promise.resolve([...this.values.keys()]);
  }

  entries(): Promise<Array<[string, string]>> {
    this.calls.push({ method: 'entries' });
    return Promise.resolve([...this.values.entries()]);
  }
}
