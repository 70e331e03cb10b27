// The thread page's more menu, used as a member uses it: its entries by board, closing it beside its panel,
// going back to the board, the anonymous switch that the next reply follows, and sharing a thread, a vote
// and a bet as a line of text.

import type { Page } from '@playwright/test';
import { developmentSettings } from '../src/configDefaults.ts';
import { expect, test } from './fixtures.ts';
import { storedSetting } from './settings.ts';
import { recordShares, shared } from './share.ts';
import { openSignedIn } from './signIn.ts';
import { floor, openThread, type TestGlobals } from './threadPage.ts';

/**
 * The tests open pages in the running app, use the menu of the page on top and compare its
 * entries, the stored preference, the forum's requests or the shared text. Pages stay in the
 * document beneath newer ones, so buttons are looked up inside a route's last page, while the open
 * menu is searched for across the whole document. Replacements for sharing and copying are set up
 * before sign-in. Expected links are built on the host from the app's development settings, so
 * they follow that setting.
 */
const WEB_ROOT = `http://${developmentSettings.mainHost}/`;

/**
 * Pushes a route inside the browser through the navigator the app puts on the global object. Name
 * and argument travel as one array because evaluate passes a single value.
 */
const openRoute = (page: Page, name: string, arg: unknown) =>
  page.evaluate(
    ([route, value]) => {
      // The result of push is not awaited, and a missing navigator is passed over silently, so
      // callers have to wait for something on the new page.
      void (globalThis as TestGlobals).__qelNavigator?.push(route, value);
    },
    [name, arg] as const,
  );

/**
 * Takes the last match, since an earlier thread page can still be in the document when a second
 * one is opened.
 */
const routePage = (page: Page, route = 'thread_page') => page.locator(`[data-route="${route}"]`).last();

async function openThreadShown(page: Page, board: string, threadId: number): Promise<void> {
  await openThread(page, board, threadId);
  await expect(floor(page, 0)).toBeVisible();
}

const menu = (page: Page) => page.getByRole('menu');

async function openMenu(page: Page, route = 'thread_page'): Promise<void> {
  await routePage(page, route).getByRole('button', { name: '更多', exact: true }).click();
  await expect(menu(page)).toBeVisible();
}

test('on a board of its own the menu offers the board, a screenshot and share, and closes beside its panel', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openThreadShown(page, 'Talking', 2288);
  await openMenu(page);
  // The exact list also shows that this board has no anonymous entry.
  await expect(menu(page).getByRole('menuitem')).toHaveText(['返回版面', '截图', '分享']);
  // The panel stands under the button, near the right edge of the screen.
  const button = await routePage(page).getByRole('button', { name: '更多', exact: true }).boundingBox();
  const panel = await menu(page).boundingBox();
  const viewport = page.viewportSize();
  // A box is null for an element that is not visible; throwing here also lets the arithmetic below
  // use the values without null checks.
  if (button === null || panel === null || viewport === null) throw new Error('nothing laid out');
  // The panel's top is 20 pixels below the button's middle: a button at y 10 with height 40 gives
  // 10 + 20 + 20 = 50. Zero digits allow a difference of under half a pixel.
  expect(panel.y).toBeCloseTo(button.y + button.height / 2 + 20, 0);
  expect(panel.x + panel.width).toBeCloseTo(viewport.width - 10, 0);

  // A plain click would land in the centre; this point is near the left edge, away from the panel
  // on the right.
  await page.getByTestId('more-menu-dimming').click({ position: { x: 20, y: 400 } });
  await expect(menu(page)).toHaveCount(0);
  // Closing must not choose an entry. It also shows that the board page found later comes from the
  // menu and was not there before.
  await expect(page.locator('[data-route="board_page"]')).toHaveCount(0);

  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: '返回版面' }).click();
  await expect(menu(page)).toHaveCount(0);
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
  await expect(page.locator('[data-route="board_page"]').getByText('期末周图书馆几点关门？')).toBeVisible();
});

test('on the anonymous board the switch turns anonymous posting off for the next reply and for later threads', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThreadShown(page, 'ROvuduvu', 871);
  await openMenu(page);
  // A fresh installation posts anonymously.
  await expect(menu(page).getByRole('menuitem')).toHaveText(['返回版面', '取消匿名', '截图', '分享']);
  await expect(menu(page).locator('[data-icon="anonymousOn"]')).toHaveCount(1);
  await menu(page).getByRole('menuitem', { name: '取消匿名' }).click();
  await expect(menu(page)).toHaveCount(0);
  // Polled, because the stored value may change a moment after the menu has closed.
  await expect.poll(() => storedSetting(page, 'isAnonymous')).toBe('false');

  const field = routePage(page).getByRole('textbox');
  await field.click();
  await field.fill('不匿名也可以说');
  await routePage(page).getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  const replies = await sim.requestsTo('/open/article/ROvuduvu/post.json');
  // Shows that the switch reaches the request itself, where off is sent as 0.
  expect(replies.map((entry) => Object.fromEntries(entry.form).anonymous)).toEqual(['0']);

  await openMenu(page);
  // Exact matching is needed: 匿名 is also part of 取消匿名, so a loose search would accept the entry
  // for the other state.
  await expect(menu(page).getByRole('menuitem', { name: '匿名', exact: true })).toBeVisible();
  await expect(menu(page).locator('[data-icon="anonymousOff"]')).toHaveCount(1);
  await page.getByTestId('more-menu-dimming').click({ position: { x: 20, y: 400 } });

  // A thread opened later starts from the preference.
  await openThreadShown(page, 'ROvuduvu', 20494);
  await openMenu(page);
  await expect(menu(page).getByRole('menuitem', { name: '匿名', exact: true })).toBeVisible();
});

test('share hands the thread’s title, its web page and the forum’s name to the share sheet', async ({
  page,
  request,
}) => {
  await recordShares(page);
  await openSignedIn(page, request);
  await openThreadShown(page, 'Talking', 2288);
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: '分享' }).click();
  // Exactly one share is expected, made of the title, a colon, the link with board and thread
  // number, and the forum's name.
  await expect
    .poll(() => shared(page))
    .toEqual([{ text: `期末周图书馆几点关门？: ${WEB_ROOT}article/Talking/2288 QEL论坛` }]);
});

test('without a share sheet the text is copied and a toast says so', async ({ page, request }) => {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before sign-in.
  await page.addInitScript(() => {
    const copied: string[] = [];
    // The global refers to the same array that writeText fills, so the test can read later copies
    // through it.
    Object.assign(globalThis, { __copied: copied });
    // Defined on the navigator object itself, this hides the browser's own share, and the app
    // finds none.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: () => Promise.resolve(''),
        writeText: (text: string) => {
          copied.push(text);
          // A resolved promise lets the app carry on as after a successful copy.
          return Promise.resolve();
        },
      },
    });
  });
  await openSignedIn(page, request);
  await openThreadShown(page, 'Talking', 2288);
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: '分享' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => Reflect.get(globalThis, '__copied') as string[])).toEqual([
    `期末周图书馆几点关门？: ${WEB_ROOT}article/Talking/2288 QEL论坛`,
  ]);
});

test('on the vote and bet pages share hands over the vote and the bet', async ({ page, request }) => {
  await recordShares(page);
  await openSignedIn(page, request);
  await openRoute(page, 'vote_page', { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 });
  // The choices show that the vote has loaded, so its title is there to be shared.
  await expect(routePage(page, 'vote_page').getByRole('radio').first()).toBeVisible();
  await openMenu(page, 'vote_page');
  await menu(page).getByRole('menuitem', { name: '分享' }).click();
  await expect
    .poll(() => shared(page))
    .toEqual([{ text: `一食堂哪个窗口最好吃？: ${WEB_ROOT}vote/view/101 QEL论坛` }]);

  await openRoute(page, 'bet_page', { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 204 });
  await expect(routePage(page, 'bet_page').locator('[data-bet="204"]')).toBeVisible();
  await openMenu(page, 'bet_page');
  await menu(page).getByRole('menuitem', { name: '分享' }).click();
  // The record still holds the vote's share from before, so only the newest entry is compared.
  await expect
    .poll(async () => (await shared(page)).at(-1))
    .toEqual({
      text: `全球总决赛冠军归属: ${WEB_ROOT}bet/view/204 QEL论坛`,
    });
});
