/*
 * Signs in, opens the settings page from the me page and works its entries and switches. A change
 * is judged by what the page shows, by the JSON text left in localStorage, and by what the app
 * then does or asks the forum for. Helpers find a page by its `data-route`, and `push` opens one
 * without a tap. Checks on requests rest on the log that `openSignedIn` empties once the home page
 * has loaded, or on a `clearRequests` just before the step.
 */
import type { Page } from '@playwright/test';
import { UPDATE_FOLDER } from '../forum-sim/routes/appUpdate.ts';
import { clipboard, leaveAndReturn, setClipboard, stubClipboard } from './clipboard.ts';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings, storedSetting } from './settings.ts';
import { openSignedIn } from './signIn.ts';
import type { Sim } from './sim.ts';
import { skipWelcome } from './welcomeSkip.ts';

// The settings page against the stand-in forum: the network host, the four switches and the features they
// change, signing every account out and clearing the cache.

const IPV6_HOST = '[::1]:8931';
const MAIN_HOST = 'bbs.qel.localhost:8931';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const settingsPage = (page: Page) => layer(page, 'settings_page');
const switchOf = (page: Page, name: string) => settingsPage(page).getByRole('switch', { name });
/**
 * Matches the start of the name only, since an entry's text can go on after its label, as 网络 does
 * with the chosen host. The label goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const entry = (page: Page, name: string) =>
  settingsPage(page).getByRole('button', { name: new RegExp(`^${name}`) });

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArg]) => {
      const app = globalThis as { __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> } };
      // The promise is dropped, so `evaluate` returns without waiting for the navigation; callers
      // must wait for the pushed page themselves.
      void app.__qelNavigator?.push(routeName, routeArg);
    },
    [name, arg] as const,
  );
}

const homePage = (page: Page) => layer(page, 'home_page');
const bottomBar = (page: Page) => homePage(page).getByRole('navigation', { name: '首页', exact: true });
const settingsEntry = (page: Page) =>
  homePage(page).locator('[data-home-page="me"]').getByRole('button', { name: '设置' });

/** Opens the settings page from the me page's entry, as a member does. */
async function openSettings(page: Page): Promise<void> {
  await bottomBar(page).getByRole('button', { name: '我', exact: true }).click();
  await settingsEntry(page).click();
  await expect(settingsPage(page)).toBeVisible();
}

/** Closes the settings page with its back arrow. */
async function leaveSettings(page: Page): Promise<void> {
  await settingsPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(settingsPage(page)).toHaveCount(0);
}

/** Picks a host in the network entry's sheet; the entry shows the choice. */
async function chooseNetwork(page: Page, choice: string): Promise<void> {
  await entry(page, '网络').click();
  await page.getByRole('button', { name: choice }).click();
  // `choice` serves as the button's name in the sheet and as the pattern for the entry's text, so
  // both must contain the same wording.
  await expect(entry(page, '网络')).toHaveText(new RegExp(choice));
}

/** Opens the top-ten page and gives the hosts its list was asked from. */
async function topTenHosts(page: Page, sim: Sim): Promise<(string | undefined)[]> {
  // Gives one host for each logged request, so a caller expecting a single host needs a log
  // without earlier top-ten requests.
  await push(page, 'topten_page');
  await expect(layer(page, 'topten_page').getByTestId('topten-row').first()).toBeVisible();
  return (await sim.requestsTo('/open/widget/topten.json')).map((sent) => sent.host);
}

/** The keys of the files the browser keeps for the app (IndexedDB records "folder/path"). */
function storedFileKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The app must have created the database before this runs: opening a missing one would
        // make it anew, without the `records` store that is read below.
        const open = indexedDB.open('qel-files', 1);
        open.onerror = () => {
          reject(new Error('qel-files cannot be opened'));
        };
        open.onsuccess = () => {
          const keys = open.result.transaction('records').objectStore('records').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

test('a first start shows every switch off and IPv4; the divider after the clipboard switch is Android only', async ({
  page,
  request,
  look,
  sim,
}) => {
  // The log keeps the requests of the start itself; emptied, it would make the check for the
  // version file pass without proving anything.
  await openSignedIn(page, request, { keepRequestLog: true });
  // A browser never asks for the update's version file.
  expect(await sim.requestsTo(`${UPDATE_FOLDER}version.json`)).toEqual([]);
  await bottomBar(page).getByRole('button', { name: '我', exact: true }).click();
  await expect(settingsEntry(page).getByTestId('feature-dot')).toBeVisible();
  await openSettings(page);
  await expect(settingsPage(page).getByRole('heading', { name: '设置' })).toBeVisible();
  for (const name of ['十大上拉截图', '全屏返回手势', '简洁首页', '剪切板链接检测']) {
    await expect(switchOf(page, name)).toHaveAttribute('aria-checked', 'false');
  }
  await expect(entry(page, '网络')).toHaveText(/使用IPv4/);
  // Steps from each matching switch to the element right after its parent; `last()` then takes the
  // one behind the lowest switch. That is an HR with the Android look and the next entry's BUTTON
  // otherwise.
  const afterClipboardSwitch = settingsPage(page).locator(
    '[role="switch"][aria-labelledby] >> xpath=../following-sibling::*[1]',
  );
  await expect(afterClipboardSwitch.last()).toHaveJSProperty('tagName', look === 'android' ? 'HR' : 'BUTTON');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The me page's entry has lost its new-feature dot after this one tap.
  await leaveSettings(page);
  await expect(settingsEntry(page).getByTestId('feature-dot')).toHaveCount(0);
  expect(await storedSetting(page, 'featureKeys')).toBe('[["fullscreen_back_gesture",false]]');

  // Feedback opens the post editor.
  await openSettings(page);
  await entry(page, '反馈').click();
  await expect(layer(page, 'post_page')).toBeVisible();
});

test('the IPv6 choice sends the next request to the IPv6 host, also after a restart; a cancelled choice stores nothing', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await entry(page, '网络').click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(entry(page, '网络')).toHaveText(/使用IPv4/);
  // Null means the key was never written; a stored false would read as the text "false".
  expect(await storedSetting(page, 'isIPv6Used')).toBeNull();

  await chooseNetwork(page, '使用IPv6');
  // The entry can show the choice before the setting is written, so storage is polled before
  // anything relies on it.
  await expect.poll(() => storedSetting(page, 'isIPv6Used')).toBe('true');
  expect(await topTenHosts(page, sim)).toEqual([IPV6_HOST]);

  // Emptied before the reload, so that the log holds only what the restarted app sends.
  await sim.clearRequests();
  await page.reload();
  await skipWelcome(page);
  await expect(homePage(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The set folds all logged hosts together: a single request to the main host would add a second
  // element, and an empty log would give an empty list, so both fail the comparison.
  const hosts = new Set((await sim.requests()).map((sent) => sent.host));
  expect([...hosts]).toEqual([IPV6_HOST]);

  await openSettings(page);
  await chooseNetwork(page, '使用IPv4');
  // Drops the restart's requests to the IPv6 host, which could otherwise be counted with the one
  // made after switching back.
  await sim.clearRequests();
  expect(await topTenHosts(page, sim)).toEqual([MAIN_HOST]);
});

test('turned on for the first time, the full-screen back gesture offers its instruction, whose page a swipe from the middle closes', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await switchOf(page, '全屏返回手势').click();
  await expect(switchOf(page, '全屏返回手势')).toHaveAttribute('aria-checked', 'true');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('查看说明');
  await expect(dialog.getByRole('button')).toHaveText(['打开']);
  await dialog.getByRole('button', { name: '打开' }).click();

  const thread = layer(page, 'thread_page');
  await expect(thread.getByText('全屏返回手势怎么用').first()).toBeVisible();
  expect(await sim.requestsTo('/open/threads/BBShelp/22557.json')).toHaveLength(1);
  expect(await storedSetting(page, 'isFullscreenBackEnabled')).toBe('true');

  // A slow drag across the middle of the page, well past half its width, closes it.
  const finger = await Finger.of(page);
  // Starts at x = 100, away from the left edge, and moves 280 pixels to the right at an even
  // height, so the gesture is tried from inside the page.
  await finger.drag([100, 420], [380, 420], () => expect(settingsPage(page)).toBeVisible());
  await expect(thread).toHaveCount(0);
  await expect(settingsPage(page)).toBeVisible();

  // Off and on again: no dialog.
  await switchOf(page, '全屏返回手势').click();
  await expect(switchOf(page, '全屏返回手势')).toHaveAttribute('aria-checked', 'false');
  await switchOf(page, '全屏返回手势').click();
  await expect(switchOf(page, '全屏返回手势')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A quick swipe from the middle of a page opened now closes it too.
  await push(page, 'topten_page');
  await expect(layer(page, 'topten_page')).toBeVisible();
  await finger.drag([150, 500], [390, 500]);
  await expect(layer(page, 'topten_page')).toHaveCount(0);
});

test('the simplified home page shows three items at once, and five again when it is turned off', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // A locator is evaluated at each use, so this one follows the bar from five buttons to three and
  // back.
  const bar = bottomBar(page);
  await expect(bar.getByRole('button')).toHaveCount(5);
  await openSettings(page);
  await switchOf(page, '简洁首页').click();
  await expect.poll(() => storedSetting(page, 'isSimpleHomeEnabled')).toBe('true');
  await leaveSettings(page);
  // The list fixes the number of buttons as well as their texts: three, the middle one without
  // text.
  await expect(bar.getByRole('button')).toHaveText(['首页', '', '我']);
  await bar.getByRole('button', { name: '首页', exact: true }).click();
  await expect(homePage(page).locator('[data-home-page="front"]').getByRole('tab')).toHaveCount(3);

  await openSettings(page);
  await switchOf(page, '简洁首页').click();
  await leaveSettings(page);
  await expect(bar.getByRole('button')).toHaveCount(5);
});

test('with clipboard detection turned on, a copied forum link is offered on return', async ({
  page,
  request,
}) => {
  await stubClipboard(page, null);
  await openSignedIn(page, request);
  await openSettings(page);
  await leaveAndReturn(page);
  // While the switch is off, a return must not read the clipboard at all. If the stub were absent,
  // the value would be undefined and the check would fail too.
  expect((await clipboard(page))?.reads).toBe(0);

  await switchOf(page, '剪切板链接检测').click();
  await expect.poll(() => storedSetting(page, 'isClipBoardDetectionEnabled')).toBe('true');
  await leaveSettings(page);
  // The link is put in place before the app is left, so that it is there to be found on return.
  await setClipboard(page, 'https://bbs.example.edu/article/Talking/2288');
  await leaveAndReturn(page);
  const offer = page.getByRole('alertdialog');
  await expect(offer.getByRole('heading')).toHaveText('打开链接');
  await offer.getByRole('button', { name: '确定' }).click();
  await expect(layer(page, 'thread_page')).toBeVisible();
});

test('with the top-ten screenshot turned on, the top ten offers a screenshot on pull-up', async ({
  page,
  request,
}) => {
  // The drag below runs from y = 2300 to 2150, which lies inside the page only with a viewport
  // this tall.
  await page.setViewportSize({ width: 390, height: 2400 });
  await openSignedIn(page, request);
  await openSettings(page);
  await switchOf(page, '十大上拉截图').click();
  await expect.poll(() => storedSetting(page, 'isToptenScreenshotEnabled')).toBe('true');
  await push(page, 'topten_page');
  const topTen = layer(page, 'topten_page');
  await expect(topTen.getByTestId('topten-row').first()).toBeVisible();
  // Waiting starts before the drag, because a download that began during it would be missed by a
  // later call.
  const download = page.waitForEvent('download');
  const finger = await Finger.of(page);
  await finger.drag([200, 2300], [200, 2150], async () => {
    await expect(topTen.locator('[data-refresher-footer]')).toHaveAttribute('data-refresher-footer', 'ready');
  });
  expect((await download).suggestedFilename()).toMatch(/^qel_\d+\.png$/);
});

test('signing every account out acts at once, forgets the tokens and leaves the login page alone', async ({
  page,
  request,
  sim,
}) => {
  // `openSignedIn` seeds a second time, under a marker of its own, so both seeds are written.
  // Without other accounts it stores only `currentToken`, which leaves this list as it is.
  await seedSettings(page, { tokensWithIds: [['other-token', 'lanxin']] });
  await openSignedIn(page, request);
  await openSettings(page);
  await entry(page, '退出所有账号').click();
  const login = layer(page, 'login_page');
  await expect(login).toBeVisible();
  // One layer in all: the home and settings pages are gone, not merely covered by the login page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(login.getByRole('button', { name: '取消' })).toHaveCount(0);
  // The settings are emptied, not removed: the JSON text of an empty string and of an empty list,
  // where a missing key would give null.
  expect(await storedSetting(page, 'currentToken')).toBe('""');
  expect(await storedSetting(page, 'tokensWithIds')).toBe('[]');
  expect(await sim.requests()).toEqual([]);

  // A restart starts at the login page.
  await page.reload();
  await skipWelcome(page);
  // This also depends on the seed being written once per tab: its marker outlives the reload,
  // otherwise the tokens would be put back and the app would start signed in.
  await expect(layer(page, 'login_page')).toBeVisible();
});

test('clear cache asks first, and on confirmation empties the cached files and keeps the documents', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // Waits until something is cached; with no such file, finding the cache empty after the clearing
  // would prove nothing.
  await expect
    .poll(async () => (await storedFileKeys(page)).some((key) => key.startsWith('cache/')))
    .toBe(true);
  await openSettings(page);

  await entry(page, '清除缓存').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('清除缓存');
  await dialog.getByRole('button', { name: '取消' }).click();
  expect((await storedFileKeys(page)).some((key) => key.startsWith('cache/'))).toBe(true);

  await entry(page, '清除缓存').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // Files may still be disappearing after the confirming tap, so the keys are read repeatedly
  // until no cached one is left.
  await expect
    .poll(async () => (await storedFileKeys(page)).filter((key) => key.startsWith('cache/')))
    .toEqual([]);
  // Looks for this exact key, not a prefix: the record must survive under its full name.
  expect(await storedFileKeys(page)).toContain('documents/QELDownload');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(settingsPage(page)).toBeVisible();
});

test('the about page credits its people with the profiles the forum has of them', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await entry(page, '关于').click();
  const about = layer(page, 'about_page');
  await expect(about.getByRole('heading', { name: '关于' })).toBeVisible();
  await expect(about.getByText('QEL BBS', { exact: true })).toBeVisible();
  await expect(about.getByText(/^Version /)).toBeVisible();
  // The year on the device's clock, in the device's time zone (a new year comes to Shanghai before UTC).
  const year = await page.evaluate(() => new Date().getFullYear());
  await expect(about.getByText(`于2019~${year}年`, { exact: false })).toBeVisible();
  await expect(about.getByText(`2009-${year}`, { exact: false })).toBeVisible();

  const groups = about.getByRole('region');
  await expect(groups.getByRole('heading')).toHaveText(['开发人员', '其他开发人员致谢', '刷新动画致谢']);
  const rows = about.locator('[data-user-loaded]');
  await expect(rows).toHaveCount(11);
  // The first count takes the rows in either state; this one waits until all eleven are marked as
  // loaded.
  await expect(about.locator('[data-user-loaded="true"]')).toHaveCount(11);
  // A list must match the number of rows too: six here and two in the next region leave three of
  // the eleven for elsewhere on the page.
  await expect(groups.nth(1).locator('[data-user-loaded]')).toContainText([
    '后台',
    'Android',
    'Android',
    'iOS',
    '设计',
    '设计',
  ]);
  await expect(groups.nth(2).locator('[data-user-loaded]')).toContainText(['#Zarn心跳', '#有空调酱的Zarn夏']);
  // Filtered by the start of the path, as `requestsTo` compares whole paths and would find only
  // one user's query. Eleven rows must cause eleven queries, so a repeated request fails the test.
  const asked = (await sim.requests()).filter((sent) => sent.path.startsWith('/open/user/query/'));
  expect(asked).toHaveLength(11);

  await groups.nth(1).locator('[data-user-loaded]').first().click();
  await expect(layer(page, 'profile_page')).toBeVisible();
  await layer(page, 'profile_page').getByRole('button', { name: '返回', exact: true }).first().click();

  await about.getByRole('button', { name: /社区贡献者致谢/ }).click();
  await expect(layer(page, 'web_view_page')).toBeVisible();
});
