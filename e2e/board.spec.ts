import type { Page } from '@playwright/test';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';

// The board page against the stand-in forum: its header, its pinned threads, its rows page by page, the
// follow button, and what a refused or failed load shows.

interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

/**
 * Does not wait for the board to load; each test waits for the state it needs.
 */
async function openBoard(page: Page, boardName: string): Promise<void> {
  // The name is handed over as an argument because the function runs in the browser, where the
  // test's variables do not exist.
  await page.evaluate((name) => {
    void (globalThis as TestGlobals).__qelNavigator?.push('board_page', {
      kind: 'board',
      boardName: name,
      standalone: true,
    });
  }, boardName);
}

const boardPage = (page: Page) => page.locator('[data-route="board_page"]');
/**
 * The value of data-list-status is the load's outcome: the tests below wait for Initialized or
 * Failed.
 */
const body = (page: Page) => boardPage(page).locator('[data-list-status]');
const threadRows = (page: Page) => boardPage(page).getByTestId('board-thread-row');
const stickyRows = (page: Page) => boardPage(page).getByTestId('sticky-row');
const scroller = (page: Page) => boardPage(page).locator('[data-refreshable-list]');

/**
 * Gives the page parameter of each logged request in order. Repeats are kept, so a page loaded
 * twice shows up as ['1', '1'].
 */
async function pagesAsked(
  sim: { requestsTo(path: string): Promise<{ query: [string, string][] }[]> },
  board: string,
) {
  const requests = await sim.requestsTo(`/open/board/${board}.json`);
  return requests.map((request) => Object.fromEntries(request.query).page);
}

test('a board shows its header, its pinned threads in their tile, then its rows', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openBoard(page, 'Talking');
  await expect(body(page)).toHaveAttribute('data-list-status', 'Initialized');
  // Either wording passes, since the number of new posts today depends on the forum's data.
  await expect(boardPage(page).getByText(/^(今日没有新帖|今日有\d+只新帖)$/)).toBeVisible();
  await expect(boardPage(page).getByText(/^帖子: \d+$/)).toBeVisible();
  // The section starts collapsed and shows one of its two pinned threads.
  await expect(stickyRows(page)).toHaveCount(1);
  await expect(stickyRows(page).first()).toContainText('置顶');
  // Clicks the icon directly inside the collapsed element; the second pinned row appears after it.
  await boardPage(page).getByTestId('sticky-section').locator('[aria-expanded="false"] > svg').click();
  await expect(stickyRows(page)).toHaveCount(2);
  // Sorted because the order of the pinned rows is not under test. Reading the texts does not
  // wait, so the count of 2 has to be established first.
  const pinnedTitles = (await stickyRows(page).allTextContents()).sort();
  expect(pinnedTitles).toEqual(['置顶【版规】谈天说地版版规（2026 修订）', '置顶【置顶】期末周互助帖汇总']);

  const first = threadRows(page).first();
  await expect(first).not.toContainText('版规');
  await expect(first).toContainText('更新于');
  await expect(first.getByTestId('reply-count')).toHaveText(/^\d+$/);
  // A pinned thread must not come a second time among the ordinary rows.
  await expect(threadRows(page).filter({ hasText: /期末周互助帖汇总|谈天说地版版规/ })).toHaveCount(0);

  await stickyRows(page).nth(1).click();
  await expect(page.locator('[data-route="thread_page"]')).toBeVisible();
});

test('scrolling to the end loads page 2, then page 3', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openBoard(page, 'Talking');
  // Page 1 has to be answered before the hold is set, or the hold would catch it too.
  await expect(threadRows(page).first()).toBeVisible();
  // Each later page is held until the test has seen it asked for, so the app cannot ask for the next by
  // itself meanwhile.
  await sim.setFault('/open/board/Talking.json', { kind: 'hold' });
  // Each entry is the whole history of pages asked for, so an extra or repeated request fails the
  // comparison.
  for (const asked of [
    ['1', '2'],
    ['1', '2', '3'],
  ]) {
    // Scrolls again while polling: the list may still be settling at its first item when it is first moved.
    await expect
      .poll(async () => {
        await scroller(page).evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return pagesAsked(sim, 'Talking');
      })
      .toEqual(asked);
    // Lets the held page through; the next round then scrolls to the end of a longer list.
    await sim.release('/open/board/Talking.json');
  }
});

test('a pull up on a one-page board keeps its pinned thread single', async ({ page, request, sim }) => {
  // A tall window gives the drag, which starts at a height of 1800, room on the page.
  await page.setViewportSize({ width: 390, height: 2000 });
  await openSignedIn(page, request);
  await openBoard(page, 'Announce');
  await expect(stickyRows(page)).toHaveCount(1);
  // Counting does not wait; the expectation on the pinned row above makes sure that the board has
  // rendered.
  const rowCount = await threadRows(page).count();
  const finger = await Finger.of(page);
  // The finger moves up by 150 pixels, and the callback checks that the footer announces itself
  // ready.
  await finger.drag([200, 1800], [200, 1650], async () => {
    await expect(boardPage(page).locator('[data-refresher-footer]')).toHaveAttribute(
      'data-refresher-footer',
      'ready',
    );
  });
  // With a single page there is no page 2 to ask for, so the pull asks for page 1 again.
  await expect.poll(() => pagesAsked(sim, 'Announce')).toEqual(['1', '1']);
  // Waits for the reload to finish, so the counts below are taken after its answer was merged in.
  await expect(boardPage(page).locator('[data-refresher-footer]')).toHaveAttribute(
    'data-refresher-footer',
    'idle',
  );
  await expect(stickyRows(page)).toHaveCount(1);
  await expect(threadRows(page)).toHaveCount(rowCount);
});

test('follow flips at once and the forum gets the add, then the remove', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openBoard(page, 'Food');
  // The pattern fits both labels, so the same locator still finds the button after it flips.
  const follow = boardPage(page).getByRole('button', { name: /关注/ });
  await expect(follow).toHaveText(' + 关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(follow).toHaveText(' + 关注');
  // The label flips without proving that the forum was told, so the log is polled until both
  // requests are there in order.
  await expect
    .poll(async () =>
      (await sim.requests()).filter((r) => r.path.startsWith('/open/favorite/')).map((r) => r.path),
    )
    .toEqual(['/open/favorite/add/0.json', '/open/favorite/delete/0.json']);
  const sent = (await sim.requests()).filter((r) => r.path.startsWith('/open/favorite/'));
  // Matches part of the form, so further fields in it do not matter.
  expect(sent.map((r) => Object.fromEntries(r.form))).toMatchObject([
    { name: 'Food', dir: '0' },
    { name: 'Food', dir: '0' },
  ]);
});

test('the refusal "0202" opens the board’s web page over the failure', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await sim.setFault('/open/board/Picture.json', { kind: 'error', code: '0202', msg: '请在网页版浏览' }, 1);
  await openBoard(page, 'Picture');
  const webView = page.locator('[data-route="web_view_page"]');
  await expect(webView).toBeVisible();
  // The lookahead refuses a longer address: /n/board/Picture passes, /n/board/Picture2 and
  // /n/board/Picture/1 do not.
  await expect(webView).toContainText(/\/n\/board\/Picture(?![\w/])/);
  // The web view lies over the board, so it is closed to reveal the failure underneath.
  await webView.getByRole('button', { name: '返回', exact: true }).click();
  await expect(body(page)).toHaveAttribute('data-list-status', 'Failed');
  await expect(boardPage(page).getByText('API Exception: 请在网页版浏览')).toBeVisible();
});

test('a network fault shows the failure view, and retry loads the board', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await sim.setFault('/open/board/Talking.json', { kind: 'drop' });
  await openBoard(page, 'Talking');
  await expect(body(page)).toHaveAttribute('data-list-status', 'Failed');
  await expect(boardPage(page).getByText('网络异常')).toBeVisible();
  // A network fault, unlike the refusal "0202", must not open the web page.
  await expect(page.locator('[data-route="web_view_page"]')).toHaveCount(0);
  // Takes the place of the drop with a delay of 0, so the retry gets an ordinary answer.
  await sim.setFault('/open/board/Talking.json', { kind: 'delay', ms: 0 });
  await boardPage(page).getByRole('button', { name: '重试', exact: true }).click();
  await expect(threadRows(page).first()).toBeVisible();
});

test("a thread row shows its author's face from the forum's own host", async ({ page, request }) => {
  await openSignedIn(page, request);
  await openBoard(page, 'Talking');
  const face = threadRows(page).first().locator('[data-face]');
  await expect(face).toHaveAttribute('data-face', 'face');
});

test('a thread row counts the replies without the opening post, and 0 for a count of 0 or none', async ({
  page,
  request,
}) => {
  // The forum's count holds the opening post; these three threads come with 0, with none and with 25.
  await page.route(/\/open\/board\/Talking\.json/, async (route) => {
    // Fetched from the worker's forum, which the test itself reaches by its address.
    const asked = new URL(route.request().url());
    // Keeps the path and query but not the host the page used, so the page parameter survives. The
    // page's origin goes along because the headers of this answer are handed back to the page.
    const response = await request.get(asked.pathname + asked.search, {
      headers: { origin: (await route.request().headerValue('origin')) ?? '' },
    });
    const board = (await response.json()) as { article: Record<string, unknown>[] };
    // Pinned threads are skipped because they do not appear among the ordinary rows; the three
    // taken here are rows 0, 1 and 2.
    const [zero, none, many] = board.article.filter((thread) => thread.is_top !== true);
    zero.reply_count = 0;
    delete none.reply_count;
    many.reply_count = 25;
    // Status and headers come from the real answer, the body from the changed board.
    await route.fulfill({ response, json: board });
  });
  await openSignedIn(page, request);
  await openBoard(page, 'Talking');
  const counts = threadRows(page).getByTestId('reply-count');
  // 25 less the opening post is 24. Taking one from 0 would give -1, and from a missing count no
  // number at all, so both must show 0.
  for (const [index, shown] of ['0', '0', '24'].entries()) await expect(counts.nth(index)).toHaveText(shown);
});
