/*
 * Checks how the app starts: what the welcome page shows, when the login or home page takes its
 * place, and how a stored token, locale or picture, or refused storage, changes that. Pages are
 * found by their data-route attribute, so a count of those elements tells whether an old page
 * still lies beneath the new one. Settings are seeded and timers held before the load they are to
 * affect; the test then moves the page's clock by hand. The request log of `sim` shows what was
 * downloaded and how often.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedSettings, storedSetting } from './settings.ts';

// The welcome page waits 1.5 s on its picture; the tests drive the page's clock instead of waiting.

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const skip = (page: Page, label = '跳过') => page.getByRole('button', { name: label, exact: true });
const picture = (page: Page) => layer(page, 'welcome_page').locator('img');

/** Holds the page's timers from the next load on: they run only as far as `page.clock.runFor` takes them. */
async function holdTimers(page: Page): Promise<void> {
  await page.clock.install();
  // The clock can only be paused at a time it has not passed yet, so the target lies a second
  // ahead of now.
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Opens the app with its timers held, and waits until the welcome picture and its skip control show. */
async function openApp(page: Page): Promise<void> {
  await holdTimers(page);
  await page.goto('/');
  await expect(skip(page)).toBeVisible();
}

test('without a token the welcome picture shows for 1.5 s, then the login page replaces it', async ({
  page,
  sim,
}) => {
  await openApp(page);
  await expect(picture(page)).toHaveAttribute('src', 'resources/welcome_page/bbs_ipxmax.png');

  await page.clock.runFor(1400);
  await expect(skip(page)).toBeVisible();
  await expect(layer(page, 'login_page')).toHaveCount(0);

  // 1400 + 100 ms reaches exactly the 1500 ms of the wait, so a shorter or longer wait fails on
  // one side or the other.
  await page.clock.runFor(100);
  await expect(layer(page, 'login_page')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await sim.requestsTo('/open/welcomeimg.json')).toHaveLength(1);
});

test('with a stored token the home page follows, as the only page', async ({ page }) => {
  await seedSettings(page, { currentToken: 'demo-token' });
  await openApp(page);
  await page.clock.runFor(1500);
  await expect(layer(page, 'home_page')).toBeVisible();
  // One layer and no back button: the welcome page was replaced, not left below for the user to
  // return to.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
});

test('skip leaves at once, and the end of the wait does not leave a second time', async ({ page }) => {
  await seedSettings(page, { currentToken: '' });
  await openApp(page);
  await skip(page).click();
  await expect(layer(page, 'login_page')).toBeVisible();
  // Runs well past the 1.5 s, so a wait that survived the skip would fire here and show as a
  // second or different page.
  await page.clock.runFor(5000);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(layer(page, 'login_page')).toBeVisible();
});

for (const { locale, label, lang } of [
  { locale: 'zh_TW', label: '跳過', lang: 'zh-TW' },
  { locale: 'en_US', label: 'skip', lang: 'en-US' },
]) {
  test(`a stored locale ${locale} shows the app in its language`, async ({ page }) => {
    await seedSettings(page, { locale });
    await holdTimers(page);
    await page.goto('/');
    await expect(skip(page, label)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await skip(page, label).click();
    await expect(layer(page, 'login_page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
  });
}

test('when the settings cannot be opened the page says so, and a retry starts the app', async ({ page }) => {
  // Storage refused, as in a browser that blocks site data, until the test allows it again.
  await page.addInitScript(() => {
    // Taken before the property is redefined, as the replacement getter needs the browser's own
    // getter to hand out the real storage later.
    const storage = Object.getOwnPropertyDescriptor(window, 'localStorage');
    // This script runs again at each load and blocks storage anew, so the retry below can succeed
    // only within the same document, without a reload.
    Object.assign(globalThis, { __storageBlocked: true });
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get(): Storage {
        if (Reflect.get(globalThis, '__storageBlocked') === true) {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
        return storage?.get?.call(window) as Storage;
      },
    });
  });
  await holdTimers(page);
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(/加载失败/);
  // More than the usual 1.5 s pass, yet the welcome page stays: the wait must not lead on while
  // the settings are closed.
  await page.clock.runFor(5000);
  await expect(layer(page, 'welcome_page')).toBeVisible();
  await expect(skip(page)).toHaveCount(0);

  await page.evaluate(() => Object.assign(globalThis, { __storageBlocked: false }));
  await page.getByRole('button', { name: '重试', exact: true }).click();
  await expect(skip(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(1500);
  await expect(layer(page, 'login_page')).toBeVisible();
});

test('the welcome image the forum publishes is stored, and shown after a reload without a new download', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  // This first load runs in real time. The version is polled because the download goes on in the
  // background, and the reload must not come before it is stored.
  await expect.poll(() => storedSetting(page, 'welver')).toBe('3');
  expect(await sim.requestsTo('/pics/welcome.jpg')).toHaveLength(1);

  await holdTimers(page);
  await page.reload();
  await expect(skip(page)).toBeVisible();
  await expect(picture(page)).toHaveAttribute('src', /^blob:/);
  await expect(picture(page)).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; such an image has a natural width of
  // 0, so the width proves that the stored bytes decode.
  expect(await picture(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(540);
  // Both loads ask which picture is current, but only the first fetches the picture itself.
  expect(await sim.requestsTo('/open/welcomeimg.json')).toHaveLength(2);
  expect(await sim.requestsTo('/pics/welcome.jpg')).toHaveLength(1);
  expect(await storedSetting(page, 'welver')).toBe('3');
});
