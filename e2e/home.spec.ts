import type { APIRequestContext, Page } from '@playwright/test';
import { clipboard, leaveAndReturn, setClipboard, stubClipboard } from './clipboard.ts';
import { DRAG_PACES, dragAtPace, Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings, storedSetting } from './settings.ts';
import { demoToken } from './signIn.ts';
import { skipWelcome } from './welcomeSkip.ts';

// The home page against the stand-in forum: the bottom bar, the front page's tabs and their settings page,
// tapping the selected item again, simple mode, the new-post item and forum links on the clipboard.

/** Opens the app signed in as the demo account, its user id already recorded, past the welcome page. */
async function openHome(
  page: Page,
  request: APIRequestContext,
  settings: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  // The token is both the current one and the key of its user id in `tokensWithIds`, so the app
  // need not ask the forum whose it is. `settings` is spread last, so a caller can add to these
  // values or replace them.
  const token = await demoToken(request);
  await seedSettings(page, { currentToken: token, tokensWithIds: [[token, 'qeltester']], ...settings });
  await page.goto('/');
  await skipWelcome(page);
  await expect(homePage(page)).toBeVisible();
}

/** The front tabs of an account that has not chosen its own. */
const DEFAULT_TABS = ['时间线', '今日十大', '收藏版面', '谈天说地', '情感天地', '贴图'];

/**
 * Locators are resolved anew at each use, so one made before a re-render still finds the present
 * element.
 */
const homePage = (page: Page) => page.locator('[data-route="home_page"]');
const bottomBar = (page: Page) => homePage(page).getByRole('navigation');
/**
 * `exact` matters here: by default a name matches as a substring, and '我' would then fit any
 * button whose name contains it.
 */
const barItem = (page: Page, name: string) => bottomBar(page).getByRole('button', { name, exact: true });
/**
 * Kept to the front page because the discover page, on the same home route, has tabs as well.
 */
const frontTabs = (page: Page) => homePage(page).locator('[data-home-page="front"]').getByRole('tab');
/** The body of the front page's selected tab. */
const selectedFrontTab = (page: Page) =>
  homePage(page).locator('[data-home-page="front"] [role="tabpanel"]:not([aria-hidden])');
const settingsPage = (page: Page) => page.locator('[data-route="front_tab_settings_page"]');
/**
 * `hasText` matches a substring, so a label must not occur in the text of another row.
 */
const settingsRow = (page: Page, label: string) =>
  settingsPage(page).getByRole('listitem').filter({ hasText: label });
/**
 * Counts the requests for one board so far. The tests compare this number before and after a tap
 * to tell a refresh from a mere change of page.
 */
const boardRequests = async (sim: { requestsTo(path: string): Promise<unknown[]> }, board: string) =>
  (await sim.requestsTo(`/open/board/${board}.json`)).length;

test('after sign-in the bar has five items and the front page six tabs, the top ten selected', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // An array in `toHaveText` checks the number and the order of the buttons too. The one in the
  // middle is the new-post button, which a later test finds by its accessible name.
  await expect(bottomBar(page).getByRole('button')).toHaveText(['首页', '发现', '', '消息', '我']);
  await expect(barItem(page, '首页')).toHaveAttribute('aria-current', 'page');
  await expect(frontTabs(page)).toHaveText(DEFAULT_TABS);
  // `nth` counts from zero, so 1 is 今日十大, the second of the default tabs.
  await expect(frontTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');

  // The setting is a JSON list of pairs, a user id and that user's tabs. An absent setting parses
  // to null, and the `map` below then fails the test.
  const stored = JSON.parse((await storedSetting(page, 'frontPageTabs')) ?? 'null') as [string, unknown[]][];
  expect(stored.map(([user, tabs]) => [user, tabs.length])).toEqual([['qeltester', 6]]);
});

test('a board tab lists its threads and a row opens the thread', async ({ page, request }) => {
  await openHome(page, request);
  await frontTabs(page).filter({ hasText: '谈天说地' }).click();
  // Rows are sought in the panel that is not `aria-hidden`, so those of another tab's panel cannot
  // be clicked by mistake.
  const rows = selectedFrontTab(page).getByTestId('board-thread-row');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page.locator('[data-route="thread_page"]')).toBeVisible();
});

test('tapping the selected home item again refreshes the visible tab’s list', async ({
  page,
  request,
  sim,
}) => {
  await openHome(page, request);
  await frontTabs(page).filter({ hasText: '情感天地' }).click();
  await expect(selectedFrontTab(page).getByTestId('board-thread-row').first()).toBeVisible();
  // The first load makes one request, the base for the counts that follow. It is polled because
  // the forum's log is read apart from the page.
  await expect.poll(() => boardRequests(sim, 'Feeling')).toBe(1);

  await barItem(page, '我').click();
  // This tap comes from 我, so it changes the selection and must not refresh: the count stays 1.
  // The next tap finds 首页 already selected and brings it to 2.
  await barItem(page, '首页').click();
  await expect.poll(() => boardRequests(sim, 'Feeling')).toBe(1);
  await barItem(page, '首页').click();
  await expect.poll(() => boardRequests(sim, 'Feeling')).toBe(2);
  // A board tab that is not visible may have loaded once, but the refresh must not reach it.
  expect(await boardRequests(sim, 'Talking')).toBeLessThanOrEqual(1);
});

test('the tab settings page ticks and reorders tabs, and the front page follows', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const settingsButton = homePage(page).getByRole('button', { name: '首页标签设置' });
  // The button can be on the page before it is usable, so its state is awaited ahead of the click.
  await expect(settingsButton).toHaveAttribute('aria-disabled', 'false');
  await settingsButton.click();
  await expect(settingsPage(page).getByRole('listitem').first()).toBeVisible();
  // The followed boards not in the list come after it, unticked; the built-in feeds cannot be switched off.
  const rows = settingsPage(page).getByRole('listitem');
  // Talking and Picture are in the list already: five of the seven followed boards are added.
  await expect(rows).toHaveCount(11);
  // The first six rows must be the current tabs in their order; the added boards start at index 6.
  for (const [index, label] of DEFAULT_TABS.entries()) {
    await expect(rows.nth(index)).toHaveText(label);
  }
  await expect(settingsRow(page, '时间线').getByRole('checkbox')).toBeDisabled();
  await expect(settingsRow(page, '音乐').getByRole('checkbox')).not.toBeChecked();

  // One tab is added and one removed before the drag, so the final list shows that all three
  // changes hold together.
  await settingsRow(page, '音乐').getByRole('checkbox').check();
  await settingsRow(page, '情感天地').getByRole('checkbox').uncheck();

  // The first row dragged below the third lands third.
  const handle = settingsRow(page, '时间线').getByRole('button');
  // Both boxes are measured before the finger goes down, as the rows may shift during the drag.
  // `boundingBox` gives null for an element that is not visible.
  const from = await handle.boundingBox();
  const third = await settingsRow(page, '收藏版面').boundingBox();
  if (from === null || third === null) throw new Error('rows not laid out');
  const finger = await Finger.of(page);
  // The finger moves straight down from the middle of the handle to nine tenths of the third row's
  // height, well past that row's middle.
  await finger.drag(
    [from.x + from.width / 2, from.y + from.height / 2],
    [from.x + from.width / 2, third.y + third.height * 0.9],
  );
  await expect(settingsPage(page).getByRole('listitem').nth(2)).toHaveText('时间线');

  await settingsPage(page).getByRole('button', { name: '返回', exact: true }).click();
  // From the six defaults: 时间线 moved from first to third, 情感天地 is gone, and 音乐, ticked from the
  // rows below, comes last.
  await expect(frontTabs(page)).toHaveText(['今日十大', '收藏版面', '时间线', '谈天说地', '贴图', '音乐']);
  // The top ten stays the selected tab through the changes.
  await expect(frontTabs(page).first()).toHaveAttribute('aria-selected', 'true');

  const stored = JSON.parse((await storedSetting(page, 'frontPageTabs')) ?? 'null') as [
    string,
    { key: string }[],
  ][];
  // Tabs are stored by key, not by label. Unticked boards are left out, so six of the eleven rows
  // are stored.
  expect(stored.find(([user]) => user === 'qeltester')?.[1].map((tab) => tab.key)).toEqual([
    'topten',
    'boardmarks',
    'timeline',
    'Talking',
    'Picture',
    'Music',
  ]);
});

test.describe('a drag of a tab settings row moves it once, where the finger lifts', () => {
  for (const pace of DRAG_PACES) {
    // The same drag becomes one test for each pace, so a failure names the pace that broke it.
    test(pace.name, async ({ page, request }) => {
      await openHome(page, request);
      await homePage(page).getByRole('button', { name: '首页标签设置' }).click();
      await expect(settingsPage(page).getByRole('listitem')).toHaveCount(11);
      const handle = settingsRow(page, '时间线').getByRole('button');
      const from = await handle.boundingBox();
      const third = await settingsRow(page, '收藏版面').boundingBox();
      if (from === null || third === null) throw new Error('rows not laid out');
      await dragAtPace(
        page,
        pace,
        [from.x + from.width / 2, from.y + from.height / 2],
        [from.x + from.width / 2, third.y + third.height * 0.9],
      );
      // Reads the texts again at each poll and cuts off the five unticked boards.
      const firstSix = async () =>
        (await settingsPage(page).getByRole('listitem').allTextContents()).slice(0, 6);
      // Only the dragged row changes place: `slice(3)` supplies the untouched second half, 谈天说地,
      // 情感天地 and 贴图. A second move would put 时间线 somewhere else.
      await expect.poll(firstSix).toEqual(['今日十大', '收藏版面', '时间线', ...DEFAULT_TABS.slice(3)]);
    });
  }
});

test('the tab settings of an account whose id the app learns after the front page started list its tabs', async ({
  page,
  request,
  sim,
}) => {
  // Only the token is stored: the app asks the forum whose it is, and the front page starts before the answer.
  await sim.setFault('/open/user/getinfo.json', { kind: 'hold' });
  // `tokensWithIds` is left out on purpose, unlike in `openHome`: with it the app would know the
  // id from the start.
  await seedSettings(page, { currentToken: await demoToken(request) });
  await page.goto('/');
  await skipWelcome(page);
  // Checked while the answer is still held, which proves that the front page started without the
  // id. Releasing it earlier would lose the case under test.
  await expect(frontTabs(page)).toHaveText(DEFAULT_TABS);
  await sim.release('/open/user/getinfo.json');
  const settingsButton = homePage(page).getByRole('button', { name: '首页标签设置' });
  await expect(settingsButton).toHaveAttribute('aria-disabled', 'false');
  await settingsButton.click();
  const rows = settingsPage(page).getByRole('listitem');
  await expect(rows).toHaveCount(11);
  for (const [index, label] of DEFAULT_TABS.entries()) {
    await expect(rows.nth(index)).toHaveText(label);
  }
  // A tick stores the whole list under the account's id, and the front page keeps its built-in feeds.
  await settingsRow(page, '音乐').getByRole('checkbox').check();
  await settingsPage(page).getByRole('button', { name: '返回', exact: true }).click();
  // The ticked board is added after the six tabs that were there, none of which is lost.
  await expect(frontTabs(page)).toHaveText([...DEFAULT_TABS, '音乐']);
});

test('simple mode has three items and the three feeds, and no tab settings', async ({ page, request }) => {
  await openHome(page, request, { isSimpleHomeEnabled: true });
  await expect(bottomBar(page).getByRole('button')).toHaveText(['首页', '', '我']);
  await expect(frontTabs(page)).toHaveText(['时间线', '今日十大', '收藏版面']);
  await expect(homePage(page).getByRole('button', { name: '首页标签设置' })).toHaveCount(0);
  await barItem(page, '我').click();
  await expect(barItem(page, '我')).toHaveAttribute('aria-current', 'page');
  // The front page need not leave the document; it must not be visible while 我 is selected.
  await expect(homePage(page).locator('[data-home-page="front"]')).toBeHidden();
});

test('the new-post item opens an empty post editor and keeps the selection', async ({ page, request }) => {
  await openHome(page, request);
  // Selects 发现 first: with 首页, the item selected at the start, a reset could not be told from a
  // kept selection.
  await barItem(page, '发现').click();
  await bottomBar(page).getByRole('button', { name: '发表帖子', exact: true }).click();
  const editor = page.locator('[data-route="post_page"]');
  await expect(editor).toBeVisible();
  await expect(editor.getByText('请点击选择发表版面')).toBeVisible();
  await expect(editor.getByLabel('主题')).toHaveValue('');
  await editor.getByRole('button', { name: '返回', exact: true }).click();
  await expect(barItem(page, '发现')).toHaveAttribute('aria-current', 'page');
});

test('a forum link on the clipboard is offered on return and opens its thread', async ({ page, request }) => {
  // Stubbed before the app opens, because the app reads the clipboard once as it starts. With null
  // there is no link to offer at that point.
  await stubClipboard(page, null);
  await openHome(page, request, { isClipBoardDetectionEnabled: true });
  // Waits for the read at the start, so that the link set next is found by the return and not by
  // that first read.
  await expect.poll(async () => (await clipboard(page))?.reads).toBe(1);
  // The tags are there to show that the dialog prints the clipboard's text literally: `exact`
  // would not match if they were taken as markup.
  const link = 'see <b>https://bbs.example.edu/article/Talking/2288</b>';
  await setClipboard(page, link);
  await leaveAndReturn(page);

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('打开链接');
  await expect(dialog.getByText(link, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="thread_page"]')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await clipboard(page))?.writes).toEqual(['']);

  // With the clipboard emptied nothing is offered again.
  await leaveAndReturn(page);
  // Three reads: one at the start and one for each of the two returns. Waiting for the third makes
  // the missing dialog below mean something, as the check has run by then.
  await expect.poll(async () => (await clipboard(page))?.reads).toBe(3);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('with clipboard detection off the clipboard is never read', async ({ page, request }) => {
  // The clipboard holds a forum link from the start, so a read would have something to offer.
  // `openHome` gets no detection setting here, which makes this the default behaviour.
  await stubClipboard(page, 'https://bbs.example.edu/article/Talking/2288');
  await openHome(page, request);
  await leaveAndReturn(page);
  await expect(frontTabs(page).first()).toBeVisible();
  // The check runs within the return itself: a read would have been counted by now.
  expect((await clipboard(page))?.reads).toBe(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a front tab shown for the first time opens at its top, and later where it was left', async ({
  page,
  request,
}) => {
  // Animated, as members see it: the scroll to the first row after a first load runs smoothly then.
  await page.addInitScript(() => {
    // Adds to the flags object already on the page; if there were none, the assignment would go to
    // a throwaway object. It must be registered before `openHome`, since an init script runs on
    // later page loads.
    Object.assign(globalThis.__qelTestFlags ?? {}, { animations: true });
  });
  await openHome(page, request);
  const list = () => selectedFrontTab(page).locator('[data-refreshable-list]');
  const scrollTopAfterSettling = async () => {
    // Longer than a smooth scroll runs.
    await page.waitForTimeout(800);
    return list().evaluate((element) => element.scrollTop);
  };
  // Each tab is opened for the first time in this loop, and its second row is awaited so that the
  // offset is read after the list has loaded.
  for (const name of ['时间线', '情感天地', '谈天说地']) {
    await frontTabs(page).getByText(name, { exact: true }).click();
    await expect(list().locator('[data-item-index="1"]')).toBeVisible();
    expect(await scrollTopAfterSettling()).toBe(0);
  }

  // The loop ended on 谈天说地, so this scrolls that list. Going to 时间线 and back must then restore
  // 400.
  await list().evaluate((element) => {
    element.scrollTop = 400;
  });
  await frontTabs(page).getByText('时间线', { exact: true }).click();
  await frontTabs(page).getByText('谈天说地', { exact: true }).click();
  expect(await scrollTopAfterSettling()).toBe(400);
});

test('the front page hidden under the me page is out of reach, and comes back where it was left', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const front = homePage(page).locator('[data-home-page="front"]');
  await frontTabs(page).getByText('时间线', { exact: true }).click();
  const list = selectedFrontTab(page).locator('[data-refreshable-list]');
  await expect(list.locator('[data-item-index="3"]')).toBeVisible();
  await list.evaluate((element) => {
    element.scrollTop = 300;
  });
  const row = list.locator('[data-item-index="3"]');
  // Measured after the scroll, for comparison once the page is back.
  const rowTop = await row.evaluate((element) => element.getBoundingClientRect().top);

  await barItem(page, '我').click();
  await expect(homePage(page).getByTestId('me-header')).toBeVisible();
  await expect(front).toBeHidden();
  // Neither a finger, the keyboard nor assistive tech reaches the hidden page.
  await expect(front.getByRole('tab')).toHaveCount(0);
  await expect(front).toHaveAttribute('inert', '');
  // Twelve presses move the focus through the page, and after each one it must not lie within the
  // hidden front page.
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    expect(await front.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  }

  await barItem(page, '首页').click();
  await expect(row).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(300);
  // The same `scrollTop` alone could hide a change of height above the row; its place in the
  // window would show it.
  expect(await row.evaluate((element) => element.getBoundingClientRect().top)).toBe(rowTop);
  // Role locators skip hidden elements, so the count was 0 under the me page and is six again now.
  await expect(frontTabs(page)).toHaveCount(DEFAULT_TABS.length);
});
