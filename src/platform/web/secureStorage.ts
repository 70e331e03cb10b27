// The browser has no secure store. Secrets fall back to the key-value box (localStorage) under a reserved
// prefix: anyone with access to the browser profile can read them. The README says so.

import { Preferences } from '@capacitor/preferences';
import type { SecureStorage } from '#/platform/secureStorage.ts';
import { SECURE_FALLBACK_PREFIX } from '#/platform/web/keyValueStorage.ts';

export class KeyValueFallbackSecureStorage implements SecureStorage {
  readonly isHardwareBacked = false;

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key: SECURE_FALLBACK_PREFIX + key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: SECURE_FALLBACK_PREFIX + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: SECURE_FALLBACK_PREFIX + key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys
      .filter((key) => key.startsWith(SECURE_FALLBACK_PREFIX))
      .map((key) => key.slice(SECURE_FALLBACK_PREFIX.length));
  }
}
