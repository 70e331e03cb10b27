// The app's one settings box, opened once at start-up, and the readers and setters every page uses.

import { getPlatform } from '#/platform/index.ts';
import { SettingsBox } from '#/store/settingsBox.ts';
import { SETTING_KEYS, type SettingInput, type SettingKey, type SettingValue } from '#/store/settingKeys.ts';

let openBox: SettingsBox | undefined;
let opening: Promise<SettingsBox> | undefined;

/**
 * Opens the settings box over the platform's storage. A second call gives the box already open, or joins
 * the open under way; after a failed open the next call tries again.
 */
export async function openSettingsStore(): Promise<void> {
  if (openBox !== undefined) return;
  opening ??= SettingsBox.open(getPlatform()).then(
    (box) => (openBox = box),
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  await opening;
}

function settingsBox(): SettingsBox {
  if (openBox === undefined) throw new Error('the settings store is not open');
  return openBox;
}

/** The key's value from memory, with the key's default when it has none. Throws before the store is open. */
export function getSetting<K extends SettingKey>(key: K): SettingValue<K> {
  return settingsBox().get(key);
}

/** Whether the key has ever been stored. Throws before the store is open. */
export function hasSetting(key: SettingKey): boolean {
  return settingsBox().has(key);
}

/** Stores a value (readable at once); resolves when it is stored. Rejects before the store is open. */
export async function putSetting<K extends SettingKey>(key: K, value: SettingInput<K>): Promise<void> {
  await settingsBox().put(key, value);
}

/** Deletes the key, which then reads as its default (readable at once); resolves when it is gone from storage. */
export async function deleteSetting(key: SettingKey): Promise<void> {
  await settingsBox().remove(key);
}

/** Calls the listener after every change of a setting in memory. Throws before the store is open. */
export function subscribeSettings(listener: () => void): () => void {
  return settingsBox().subscribe(listener);
}

export type SettingSetters = {
  readonly [K in SettingKey as `set${Capitalize<K>}`]: (value: SettingInput<K>) => Promise<void>;
};

/** One setter per key: `setAppBarStyle`, `setIsIPv6Used`, ... Each stores its key's value. */
export const settingSetters = Object.fromEntries(
  SETTING_KEYS.map((key) => [
    `set${key.charAt(0).toUpperCase()}${key.slice(1)}`,
    (value: SettingInput<typeof key>) => putSetting(key, value),
  ]),
) as SettingSetters;
