/*
 * Signs in, opens a list page and compares its rows, read as titles, with what the test did
 * before; for the collection also with the requests the forum logged. The collection is reached by
 * taps from the home page, the history by a push on the app's navigator. Locators are looked up
 * anew at each use, so one made before a removal shows the rows after it. The steps of the removal
 * test share one page and one request log, so each starts from the rows the step before left.
 */
import type { Locator, Page } from '@playwright/test';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { storedSetting } from './settings.ts';
import { openSignedIn } from './signIn.ts';

// The lists a member keeps, against the stand-in forum: the collection (its rows, opening a thread and
// removing one with a long press) and the browsing history (the threads read, newest first, and clearing).

interface TestGlobals {
  /**
   * Optional because the page may not have set it; the push is then skipped and the wait for the
   * new page fails.
   */
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

/**
 * The navigator's layers stand in the document bottom first, so the last one is the page on top.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rows = (list: Locator) => list.locator('[data-item-index]');
const titles = (list: Locator) => rows(list).locator('button > span:first-child');

async function openCollection(page: Page): Promise<Locator> {
  await page.locator('[data-route="home_page"]').getByRole('button', { name: '我', exact: true }).click();
  await page.locator('[data-home-page="me"]').getByRole('button', { name: '收藏夹' }).click();
  const collection = route(page, 'collection_page');
  // Holds until the list has loaded; the removal test needs a row at index 2 and three rows left
  // after its first removal.
  await expect(rows(collection)).toHaveCount(4);
  return collection;
}

/** A long press on the middle of a row. */
async function longPress(page: Page, row: Locator): Promise<void> {
  // The finger is placed by coordinates, so the row needs a box: one at x 20 and 100 wide is
  // pressed at x 70.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  await (await Finger.of(page)).press([box.x + box.width / 2, box.y + box.height / 2]);
}

test('a tap on a saved thread opens it', async ({ page, request }) => {
  await openSignedIn(page, request);
  const collection = await openCollection(page);
  const title = await titles(collection).first().textContent();
  await rows(collection).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'thread_page');
  await expect(topRoute(page).getByRole('heading', { name: title ?? '' })).toBeVisible();
});

test('a long press removes a saved thread once the forum has, without fetching the list again', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  const collection = await openCollection(page);
  const before = await titles(collection).allTextContents();
  // Emptied only once the rows are in, so that the list's first fetch is not taken for a later
  // one.
  await sim.clearRequests();

  await test.step('cancelled, nothing changes', async () => {
    await longPress(page, rows(collection).nth(2));
    await page.getByRole('alertdialog', { name: '移出收藏夹' }).getByRole('button', { name: '取消' }).click();
    await expect(titles(collection)).toHaveText(before);
    expect(await sim.requests()).toEqual([]);
  });

  await test.step('confirmed, the third row goes', async () => {
    await longPress(page, rows(collection).nth(2));
    await page.getByRole('alertdialog', { name: '移出收藏夹' }).getByRole('button', { name: '确定' }).click();
    // Of the rows 0 to 3, the rows 0, 1 and 3 must stay, in that order.
    await expect(titles(collection)).toHaveText(before.filter((_, index) => index !== 2));
    // The long press must not count as a tap as well and open the thread.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'collection_page');
    const sent = await sim.requests();
    expect(sent.map((logged) => `${logged.method} ${logged.path}`)).toEqual([
      'POST /open/collection/delete.json',
    ]);
    expect(sent[0]?.form.filter(([key]) => key !== 'oauth_token')).toEqual([
      ['board', 'BBShelp'],
      ['id', '3020'],
    ]);
  });

  await test.step('the last rows removed, the list is empty, not failed', async () => {
    // Starts from the three rows left and expects 2, 1 and 0. Waiting for each count keeps the
    // next press off a row that is about to go.
    for (let left = 3; left > 0; left--) {
      await longPress(page, rows(collection).first());
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      await expect(rows(collection)).toHaveCount(left - 1);
    }
    await expect(collection.locator('[data-list-status]')).toHaveAttribute('data-list-status', 'Initialized');
    // The log was last emptied before the first step, so this covers every removal of the test.
    expect((await sim.requests()).filter((logged) => logged.path === '/open/collection.json')).toEqual([]);
  });
});

interface ReadThread {
  readonly name: string;
  readonly threadId: number;
  readonly title: string;
}

const TALKING: ReadThread = { name: 'Talking', threadId: 2288, title: '期末周图书馆几点关门？' };
const MUSIC: ReadThread = { name: 'Music', threadId: 1944, title: '推荐几张适合自习听的专辑' };
const PHOTOGRAPHY: ReadThread = { name: 'Photography', threadId: 1600, title: '夜景长曝光练习' };
const READ = [TALKING, MUSIC, PHOTOGRAPHY];

async function readThread(page: Page, thread: ReadThread): Promise<void> {
  const arg = { kind: 'thread', name: thread.name, page: 1, position: -1, threadId: thread.threadId };
  // A promise returned from the callback would be waited for; with void the call returns while the
  // page is still open.
  await page.evaluate((value) => {
    void (globalThis as TestGlobals).__qelNavigator?.push('thread_page', { ...value, fromBoardList: false });
  }, arg);
  const threadPage = route(page, 'thread_page');
  await expect(threadPage.getByRole('heading', { name: thread.title })).toBeVisible();
  await threadPage.getByRole('button', { name: '返回', exact: true }).first().click();
  // The page must be gone before the next thread opens, or two thread pages would match the
  // locator.
  await expect(threadPage).toHaveCount(0);
}

test('the threads read are in the history, newest first; one read again comes to the top', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  for (const thread of READ) await readThread(page, thread);
  await page.evaluate(() => {
    void (globalThis as TestGlobals).__qelNavigator?.push('history_page');
  });
  const history = route(page, 'history_page');
  await expect(titles(history)).toHaveText(READ.map((thread) => thread.title).reverse());
  await expect(rows(history).first()).toContainText('最后浏览于 ');
  await expect(rows(history).first()).toContainText('摄');

  await rows(history).last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'thread_page');
  await expect(topRoute(page).getByRole('heading', { name: TALKING.title })).toBeVisible();
  await topRoute(page).getByRole('button', { name: '返回', exact: true }).first().click();
  // Photography, Music, Talking becomes Talking, Photography, Music; a list of exactly three also
  // rules out a second entry for Talking.
  await expect(titles(history)).toHaveText([TALKING, PHOTOGRAPHY, MUSIC].map((thread) => thread.title));
});

test('clearing the history empties the list and the stored history', async ({ page, request }) => {
  await openSignedIn(page, request);
  await readThread(page, TALKING);
  await page.evaluate(() => {
    void (globalThis as TestGlobals).__qelNavigator?.push('history_page');
  });
  const history = route(page, 'history_page');
  await expect(rows(history)).toHaveCount(1);
  await history.getByRole('button', { name: '删除' }).click();
  await expect(rows(history)).toHaveCount(0);
  await expect(history.locator('[data-list-status]')).toHaveAttribute('data-list-status', 'Initialized');
  // Polled, as the stored value may follow the emptied list; the raw text is compared, so the
  // article key must remain.
  await expect.poll(() => storedSetting(page, 'browsingHistory')).toBe('{"article":[]}');
  // Clearing an empty history still refreshes the list.
  await history.getByRole('button', { name: '删除' }).click();
  await expect(rows(history)).toHaveCount(0);
});
