/**
 * Storage for secrets (access tokens). In the native shell the OS keystore/keychain holds them; in a
 * browser there is no such store and the values sit in the key-value box under a reserved prefix
 * (see `web/secureStorage.ts`) — readable by anyone with access to the browser profile.
 */
export interface SecureStorage {
  /** False in a browser, where the values fall back to the plain key-value box. */
  readonly isHardwareBacked: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
