// The key-value box over @capacitor/preferences, for the web and the native shell alike: in a browser the
// plugin keeps the values in localStorage ("CapacitorStorage." + key), natively in SharedPreferences /
// UserDefaults.

import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from '#/platform/keyValueStorage.ts';

/**
 * Keys under this prefix belong to the browser fallback of the secure storage (`web/secureStorage.ts`). The
 * box hides them from `keys()`/`entries()` and refuses them in `get`/`set`/`remove`, so that neither the
 * settings box nor a data-derived key can read or overwrite a token.
 */
export const SECURE_FALLBACK_PREFIX = 'qel.secure.';

function checkKey(key: string): void {
  if (key.startsWith(SECURE_FALLBACK_PREFIX)) {
    throw new RangeError(`key-value storage: the prefix ${SECURE_FALLBACK_PREFIX} is reserved`);
  }
}

export class PreferencesKeyValueStorage implements KeyValueStorage {
  async get(key: string): Promise<string | null> {
    checkKey(key);
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    checkKey(key);
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    checkKey(key);
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys.filter((key) => !key.startsWith(SECURE_FALLBACK_PREFIX));
  }

  async entries(): Promise<Array<[string, string]>> {
    const keys = await this.keys();
    const entries = await Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => [
        key,
        (await Preferences.get({ key })).value,
      ]),
    );
    // A key removed between the two reads has no value any more.
    return entries.filter((entry): entry is [string, string] => entry[1] !== null);
  }
}
