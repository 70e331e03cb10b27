import type { SecureStorage } from '#/platform/secureStorage.ts';

export type SecureStorageCall =
  | { readonly method: 'get'; readonly key: string }
  | { readonly method: 'set'; readonly key: string; readonly value: string }
  | { readonly method: 'remove'; readonly key: string }
  | { readonly method: 'keys' };

/** Secure storage in memory. */
export class FakeSecureStorage implements SecureStorage {
  readonly values: Map<string, string>;
  readonly calls: SecureStorageCall[] = [];

  constructor(
    initial: Iterable<readonly [string, string]> = [],
    readonly isHardwareBacked = true,
  ) {
    this.values = new Map(initial);
  }

  get(key: string): Promise<string | null> {
    this.calls.push({ method: 'get', key });
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.push({ method: 'set', key, value });
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.calls.push({ method: 'remove', key });
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    this.calls.push({ method: 'keys' });
    return Promise.resolve([...this.values.keys()]);
  }
}
