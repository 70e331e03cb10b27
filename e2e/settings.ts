// Seeds the app's stored settings before the page loads, the way the app's settings box keeps them in a
// browser: each value as JSON text in localStorage, under the storage plugin's prefix "CapacitorStorage.",
// the box's name and the key. Secrets (the access token) go where the browser's stand-in for secure storage
// keeps them: the same, with the reserved prefix "qel.secure." before the box's name.

import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';

const STORAGE_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'qel.secure.';
const BOX = 'qel_mobile_app_data_box/';
/** The settings the app keeps in secure storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['currentToken', 'tokensWithIds']);

/** The localStorage key under which the app keeps a setting. */
export function settingStorageKey(key: string): string {
  return STORAGE_PREFIX + (SECRET_KEYS.has(key) ? SECURE_PREFIX : '') + BOX + key;
}

/**
 * Stores the settings before the first load of the page (call it before `page.goto`). A reload keeps what
 * the app stored meanwhile: the seed is written once per tab.
 */
export async function seedSettings(page: Page, settings: Readonly<Record<string, unknown>>): Promise<void> {
  const entries = Object.entries(settings).map(([key, value]): [string, string] => [
    settingStorageKey(key),
    JSON.stringify(value),
  ]);
  await page.addInitScript(
    ({ marker, pairs }) => {
      if (sessionStorage.getItem(marker) !== null) return;
      sessionStorage.setItem(marker, 'seeded');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    },
    { marker: `qel-e2e-seed-${randomUUID()}`, pairs: entries },
  );
}

/** A stored setting as the app wrote it (JSON text), or null. */
export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storageKey) => localStorage.getItem(storageKey), settingStorageKey(key));
}
