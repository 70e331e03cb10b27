import type { Page } from '@playwright/test';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { storedSetting } from './settings.ts';
import { openSignedIn } from './signIn.ts';
import type { Sim } from './sim.ts';
import { clickWhenStill } from './restingTap.ts';
import { floor, openThread, threadPage } from './threadPage.ts';
import { expectToastShown } from './toasts.ts';
import { skipWelcome } from './welcomeSkip.ts';

// Importing the theme and the refresher skin that the stand-in forum's announcement carries, and the
// broken theme files of its reply: the confirmation, the fetch the forum sees, the toast, the theme sheet of
// the me page, the skin of the next pull, and what is still there after the app starts again.

const THEME_FILE = '樱花粉.qelapptheme';
const SKIN_FILE = '跳跳糖.qelapprefresher';
/** The imported theme's list background, and the light theme's. */
const PINK_BACKGROUND = '#fff5f8ff';
const LIGHT_BACKGROUND = '#ffffffff';
const BACKGROUND = '--qel-thread-list-background-color';

interface TestGlobals {
  __qelNavigator?: { push(name: string): Promise<unknown>; pop(): void };
  /** What `Math.random` gives in the page. */
  __e2eRandom?: number;
}

/** Signs in with the page's random draws fixed, so that a list page's skin pick is known. */
async function openApp(page: Page, request: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => (globalThis as TestGlobals).__e2eRandom ?? 0;
  });
  await openSignedIn(page, request);
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Taps a file of the floor and answers the dialog, whose title is the action directly followed by the file. */
async function tapFile(page: Page, position: number, name: string, answer: '确定' | '取消'): Promise<void> {
  await clickWhenStill(floor(page, position).first().getByRole('button', { name }));
  const action = name.endsWith('.qelapptheme') ? '导入配色' : '导入刷新动画';
  await expect(dialog(page)).toContainText(action + name);
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function openAnnouncement(page: Page): Promise<void> {
  await openThread(page, 'Announce', 900);
  await expect(floor(page, 1).first()).toBeVisible();
}

/** The files the forum was asked for, by name, with the token each request carried. */
async function fileRequests(sim: Sim): Promise<[string, string | undefined][]> {
  return (await sim.requests())
    .filter((logged) => logged.path.includes('/file/'))
    .map((logged) => [
      decodeURIComponent(logged.path),
      logged.query.find(([key]) => key === 'oauth_token')?.[1],
    ]);
}

/** The theme and skin files in the app's documents folder, as the browser build keeps them in IndexedDB. */
function storedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('qel-files');
        opening.onerror = () => {
          reject(new Error('no file store'));
        };
        opening.onsuccess = () => {
          const keys = opening.result.transaction('records').objectStore('records').getAllKeys();
          keys.onsuccess = () => {
            const names = keys.result
              .map(String)
              .map((key) => /^documents\/((theme|refresher)\d+\.json)$/.exec(key));
            resolve(names.flatMap((match) => (match === null ? [] : [match[1]])).sort());
          };
        };
      }),
  );
}

const storedThemes = async (page: Page) =>
  JSON.parse((await storedSetting(page, 'localThemes')) ?? '[]') as [string, string][];

async function importBoth(page: Page): Promise<void> {
  await tapFile(page, 0, THEME_FILE, '确定');
  await expectToastShown(page, '导入配色成功');
  await tapFile(page, 0, SKIN_FILE, '确定');
  await expectToastShown(page, '导入刷新动画成功');
}

const homePage = (page: Page) => page.locator('[data-route="home_page"]');
const themeRow = (page: Page) =>
  homePage(page)
    .locator('[data-home-page="me"]')
    .getByRole('button', { name: /主题样式/ });

/** Opens the me page's theme sheet; gives its options in order, its cancel button left out. */
async function openThemeSheet(page: Page): Promise<string[]> {
  await homePage(page).getByRole('navigation').getByRole('button', { name: '我', exact: true }).click();
  await themeRow(page).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: '跟随系统' })).toBeVisible();
  const options = await sheet.getByRole('button').allTextContents();
  return options.filter((option) => option !== '取消');
}

async function chooseTheme(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await expect(themeRow(page)).toContainText(name);
}

const collectionPage = (page: Page) => page.locator('[data-route="collection_page"]');
const refresherHeader = (page: Page) => collectionPage(page).locator('[data-refresher-header]');

/** Opens the collection with the skin pick 2, the third enabled skin, and pulls it down to refresh. */
async function pullCollection(page: Page): Promise<void> {
  await page.evaluate(() => {
    const globals = globalThis as TestGlobals;
    globals.__e2eRandom = 0.02;
    void globals.__qelNavigator?.push('collection_page');
  });
  await expect(collectionPage(page).locator('[data-item-index]').first()).toBeVisible();
  const finger = await Finger.of(page);
  await finger.drag([200, 250], [200, 550], async () => {
    await expect(refresherHeader(page)).toHaveAttribute('data-refresher-header', 'ready');
  });
  await expect(refresherHeader(page)).toHaveAttribute('data-skin', 'imported');
  await expect(refresherHeader(page).locator('[data-frame]')).toBeVisible();
  await expect(refresherHeader(page)).toHaveAttribute('data-refresher-header', 'idle');
  await page.evaluate(() => {
    (globalThis as TestGlobals).__qelNavigator?.pop();
  });
  await expect(collectionPage(page)).toHaveCount(0);
}

const closeThread = (page: Page) =>
  page.evaluate(() => {
    (globalThis as TestGlobals).__qelNavigator?.pop();
  });

test('a theme and a skin from a floor are imported, chosen and shown, and still there after a restart', async ({
  page,
  request,
  sim,
}) => {
  await openApp(page, request);
  const token = JSON.parse((await storedSetting(page, 'currentToken')) ?? '""') as string;
  await openAnnouncement(page);

  // Cancel fetches nothing.
  await tapFile(page, 0, THEME_FILE, '取消');
  expect(await fileRequests(sim)).toEqual([]);

  await importBoth(page);
  const files = await fileRequests(sim);
  expect(files.map(([path]) => path.replace(/\/file\/\d+\//, '/file/N/'))).toEqual([
    `/open/file/N/${THEME_FILE}`,
    `/open/file/N/${SKIN_FILE}`,
  ]);
  expect(files.map(([, sent]) => sent)).toEqual([token, token]);
  // An import does not change the theme in use.
  await expect(page.locator('html')).toHaveCSS(BACKGROUND, LIGHT_BACKGROUND);
  const [[themeName, themeFile]] = await storedThemes(page);
  expect(themeName).toBe('QelSakura');
  const refresherFile = JSON.parse((await storedSetting(page, 'refreshers')) ?? '[]') as { loc: string }[];
  expect(await storedDocuments(page)).toEqual([themeFile, refresherFile.at(-1)?.loc].sort());

  await closeThread(page);
  await expect(threadPage(page)).toHaveCount(0);
  expect(await openThemeSheet(page)).toEqual(['🌞', '🌙', '樱花粉', '跟随系统']);
  await chooseTheme(page, '樱花粉');
  await expect(page.locator('html')).toHaveCSS(BACKGROUND, PINK_BACKGROUND);
  expect(await storedSetting(page, 'currentTheme')).toBe('"QelSakura"');
  await pullCollection(page);

  await page.reload();
  await skipWelcome(page);
  await expect(homePage(page)).toBeVisible();
  await expect(page.locator('html')).toHaveCSS(BACKGROUND, PINK_BACKGROUND);
  expect(await openThemeSheet(page)).toEqual(['🌞', '🌙', '樱花粉', '跟随系统']);
  await chooseTheme(page, '樱花粉');
  await pullCollection(page);
});

test('broken theme files are refused with the failure toast and leave nothing stored', async ({
  page,
  request,
  sim,
}) => {
  await openApp(page, request);
  await openAnnouncement(page);
  const broken = ['网页另存.qelapptheme', '配色合集.qelapptheme', '浅色.qelapptheme'];
  for (const name of broken) {
    await tapFile(page, 1, name, '确定');
    await expectToastShown(page, '导入配色失败');
  }
  expect((await fileRequests(sim)).map(([path]) => path.slice(path.lastIndexOf('/') + 1))).toEqual(broken);
  expect(await storedSetting(page, 'localThemes')).toBeNull();
  expect(await storedDocuments(page)).toEqual([]);

  await closeThread(page);
  expect(await openThemeSheet(page)).toEqual(['🌞', '🌙', '跟随系统']);
  await expect(page.locator('html')).toHaveCSS(BACKGROUND, LIGHT_BACKGROUND);
});

test('importing the theme in use again keeps one theme and goes back to the light one', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  await openAnnouncement(page);
  await tapFile(page, 0, THEME_FILE, '确定');
  await expectToastShown(page, '导入配色成功');
  await closeThread(page);
  await openThemeSheet(page);
  await chooseTheme(page, '樱花粉');
  await expect(page.locator('html')).toHaveCSS(BACKGROUND, PINK_BACKGROUND);
  const [[, firstFile]] = await storedThemes(page);

  await homePage(page).getByRole('navigation').getByRole('button', { name: '首页', exact: true }).click();
  await openAnnouncement(page);
  await tapFile(page, 0, THEME_FILE, '确定');
  await expectToastShown(page, '导入配色成功', 2);
  await expect(page.locator('html')).toHaveCSS(BACKGROUND, LIGHT_BACKGROUND);
  const stored = await storedThemes(page);
  expect(stored.map(([name]) => name)).toEqual(['QelSakura']);
  expect(stored[0]?.[1]).not.toBe(firstFile);
  await expect.poll(() => storedDocuments(page)).toEqual([stored[0]?.[1]]);
  expect(await storedSetting(page, 'isAutoTheme')).toBe('true');

  await closeThread(page);
  expect(await openThemeSheet(page)).toEqual(['🌞', '🌙', '樱花粉', '跟随系统']);
});
