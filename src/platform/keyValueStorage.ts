/**
 * The app's key-value box: text values under text keys, kept across restarts.
 * The settings box loads everything once with `entries()` and then writes through `set`/`remove`.
 */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key the box holds, in no particular order. */
  keys(): Promise<string[]>;
  /** Every entry the box holds, in no particular order. */
  entries(): Promise<Array<[key: string, value: string]>>;
}
