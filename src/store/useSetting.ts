import { useSyncExternalStore } from 'react';
import { getSetting, subscribeSettings } from '#/store/settingsStore.ts';
import type { SettingKey, SettingValue } from '#/store/settingKeys.ts';

/** A setting's value; the component renders again when the value changes (a write, or a failed write undone). */
export function useSetting<K extends SettingKey>(key: K): SettingValue<K> {
  return useSyncExternalStore(subscribeSettings, () => getSetting(key));
}
