// What code a start fetches and runs: the first page's alone until it shows; the other pages' files are fetched
// afterwards and not run (none of their styles applies) until the page opens.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoToken } from './signIn.ts';
import { seedSettings } from './settings.ts';
import { skipWelcome } from './welcomeSkip.ts';

/** The name of a page chunk a script address names (`…/ThreadPage-<hash>.js`), or undefined for another. */
const pageChunkName = (url: string) => /\/assets\/(\w+Page)-[\w-]+\.js$/.exec(new URL(url).pathname)?.[1];

/** Notes the pages whose chunks the app asks for, in order, from the navigation on. */
function pageChunksAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = pageChunkName(request.url());
    if (name !== undefined && !asked.includes(name)) asked.push(name);
  });
  return asked;
}

/**
 * Has the page note the scripts it has fetched at the moment the route's page is put in, so that what it
 * fetches once the page shows (in idle time, however soon) is not counted.
 */
async function noteScriptsWhenShown(page: Page, route: string): Promise<void> {
  await page.addInitScript((shownRoute) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-route="${shownRoute}"]`) === null) return;
      observer.disconnect();
      Object.assign(globalThis, {
        __e2eScriptsWhenShown: performance.getEntriesByType('resource').map((entry) => entry.name),
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, route);
}

/** The pages whose chunks had been fetched when the first page was put in, in the order they were asked. */
const pageChunksWhenShown = async (page: Page) =>
  (
    await page.evaluate(
      () => (globalThis as { __e2eScriptsWhenShown?: string[] }).__e2eScriptsWhenShown ?? [],
    )
  ).flatMap((url) => pageChunkName(url) ?? []);

/** The pages whose stylesheets are in force. */
const pagesStyled = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets]
      .map((sheet) => /\/assets\/(\w+Page)-[\w-]+\.css$/.exec(sheet.href ?? '')?.[1])
      .filter((name) => name !== undefined),
  );

const cases = [
  { start: 'signed out', route: 'login_page', shownPage: 'LoginPage', otherFirstPage: 'HomePage' },
  { start: 'signed in', route: 'home_page', shownPage: 'HomePage', otherFirstPage: 'LoginPage' },
] as const;

for (const { start, route, shownPage, otherFirstPage } of cases) {
  test(`a start ${start} fetches only its first page's code until that page shows`, async ({
    page,
    request,
  }) => {
    if (start === 'signed in') await seedSettings(page, { currentToken: await demoToken(request) });
    const asked = pageChunksAskedFor(page);
    await noteScriptsWhenShown(page, route);
    await page.goto('/');
    await skipWelcome(page);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    const beforeShown = await pageChunksWhenShown(page);
    expect(beforeShown[0]).toBe(shownPage);
    // The home page pulls in the chunks of the pages it shows in its tabs; the login page needs none.
    expect(beforeShown).not.toContain(otherFirstPage);
    if (start === 'signed out') expect(beforeShown).toEqual(['LoginPage']);

    // Afterwards every other page's files arrive in idle time, without its code running.
    await expect.poll(() => asked.includes('ThreadPage') && asked.includes(otherFirstPage)).toBe(true);
    await expect(page.locator('link[rel="modulepreload"][href*="/ThreadPage-"]')).toHaveCount(1);
    const styled = await pagesStyled(page);
    expect(styled).toContain(shownPage);
    expect(styled).not.toContain('ThreadPage');
    expect(styled).not.toContain(otherFirstPage);
  });
}

test('a page whose files were fetched ahead opens from them, styled', async ({ page, request }) => {
  await seedSettings(page, { currentToken: await demoToken(request) });
  await page.goto('/');
  await skipWelcome(page);
  const home = page.locator('[data-route="home_page"]');
  await expect(home).toBeVisible();
  await expect(page.locator('link[rel="modulepreload"][href*="/SettingsPage-"]')).toHaveCount(1);
  await home
    .getByRole('navigation', { name: '首页', exact: true })
    .getByRole('button', { name: '我', exact: true })
    .click();
  await home.locator('[data-home-page="me"]').getByRole('button', { name: '设置' }).click();
  await expect(
    page.locator('[data-route="settings_page"]').getByRole('heading', { name: '设置' }),
  ).toBeVisible();
  expect(await pagesStyled(page)).toContain('SettingsPage');
});
