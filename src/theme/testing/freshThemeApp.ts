// A fresh app for the theme and skin tests: new modules (so the theme holder, the managers and the settings
// store start empty) over the fake platform, with the settings store open and some settings and files stored.

import { vi } from 'vitest';
import type { SettingInput, SettingKey } from '#/store/settingKeys.ts';

export type StoredSettings = { readonly [K in SettingKey]?: SettingInput<K> };

export async function freshThemeApp(stored: StoredSettings = {}, files: Record<string, string> = {}) {
  vi.resetModules();
  const ports = await import('#/platform/index.ts');
  const platform = ports.createFakePlatform();
  ports.installPlatform(platform);
  const settings = await import('#/store/settingsStore.ts');
  await settings.openSettingsStore();
  for (const [key, value] of Object.entries(stored)) {
    await settings.putSetting(key as SettingKey, value as never);
  }
  for (const [name, text] of Object.entries(files)) {
    await platform.files.write('documents', name, new TextEncoder().encode(text));
  }
  platform.files.calls.length = 0;
  return {
    platform,
    settings,
    ...(await import('#/theme/themeManager.ts')),
    ...(await import('#/theme/autoTheme.ts')),
    ...(await import('#/theme/refresherManager.ts')),
    ...(await import('#/theme/appTheme.ts')),
    ...(await import('#/theme/baseThemes.ts')),
  };
}

/** Lets operations that were started without waiting run to their end (they wait only on fakes). */
export function finishBackgroundWork(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
