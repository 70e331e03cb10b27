/*
 * Checks that with the automatic theme on, the page's colours and the stored theme name follow the
 * device's colour scheme, both while the app runs and at its start. Each test seeds localStorage
 * and sets the emulated scheme before it navigates, then compares CSS variables on the root
 * element with the theme saved.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The settings box keeps each setting in localStorage under the web storage's prefix, the box's name and the key.
const SETTING_PREFIX = 'CapacitorStorage.qel_mobile_app_data_box/';
/**
 * A custom property computes to its text, so expectations are eight-digit hex, not `rgb()`.
 */
const BACKGROUND = '--qel-thread-list-background-color';

async function storeSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  // Runs before the app's own scripts at each load, so a reload would write these values again.
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: SETTING_PREFIX, entries: Object.entries(settings) },
  );
}

/**
 * Gives the raw JSON text, quotes included, or null while nothing is stored.
 */
const storedTheme = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${SETTING_PREFIX}currentTheme`);

test('with the automatic theme on, the app follows the device into the dark and back', async ({ page }) => {
  await storeSettings(page, { isAutoTheme: true });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveCSS(BACKGROUND, '#ffffffff');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');

  // No reload here: the running page must react by itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(html).toHaveCSS(BACKGROUND, '#212121ff');
  await expect(html).toHaveCSS('--qel-thread-page-content-color', '#bdbdbdff');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#212121');
  await expect.poll(() => storedTheme(page)).toBe('"Dark Theme"');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(html).toHaveCSS(BACKGROUND, '#ffffffff');
  await expect(html).toHaveCSS('--qel-thread-page-content-color', '#000000ff');
  await expect.poll(() => storedTheme(page)).toBe('"Light Theme"');
});

test('a dark device at start shows the dark theme when the automatic theme is on', async ({ page }) => {
  // The stored light theme contradicts the device, so dark colours cannot come from storage.
  await storeSettings(page, { isAutoTheme: true, currentTheme: 'Light Theme' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveCSS(BACKGROUND, '#212121ff');
  await expect.poll(() => storedTheme(page)).toBe('"Dark Theme"');
});
