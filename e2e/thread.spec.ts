import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoToken, openSignedIn } from './signIn.ts';
import { SIM_URL } from './sim.ts';

// Reading a thread as a member against the stand-in forum: the first floor, the hot and all replies, the
// floors' headers and votes, paging by scrolling, opening at a floor, forum links and the failure view.

interface ThreadArg {
  readonly kind: 'thread';
  readonly name: string;
  readonly page: 1;
  readonly position: number;
  readonly threadId: number;
  readonly fromBoardList: boolean;
}

interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

async function openThread(page: Page, name: string, threadId: number, position = -1): Promise<void> {
  const arg: ThreadArg = { kind: 'thread', name, page: 1, position, threadId, fromBoardList: false };
  await page.evaluate((value) => {
    void (globalThis as TestGlobals).__qelNavigator?.push('thread_page', value);
  }, arg);
}

const threadPage = (page: Page) => page.locator('[data-route="thread_page"]').last();
const floor = (page: Page, position: number) => threadPage(page).locator(`article[data-floor="${position}"]`);
const THREAD = '/open/threads/Talk/2288.json';

async function pagesAsked(sim: { requestsTo(path: string): Promise<{ query: [string, string][] }[]> }) {
  return (await sim.requestsTo(THREAD)).map((request) => Object.fromEntries(request.query));
}

test('a thread shows its first floor, hot replies, all replies and floors with their headers', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talk', 2288);
  const first = floor(page, 0).first();
  await expect(first.getByRole('heading', { name: '期末周图书馆几点关门？' })).toBeVisible();
  await expect(first.getByRole('button', { name: /Talk|>/ })).toBeVisible();
  await expect(threadPage(page).getByText('热门回复')).toBeVisible();
  await expect(threadPage(page).getByText('全部回复')).toBeVisible();
  await expect(floor(page, 17).first()).toContainText('17楼');
  await expect(floor(page, 1).last()).toContainText('沙发');
  await expect(floor(page, 2)).toContainText('板凳');
  await expect(first.getByRole('button', { name: /赞\(\d+\)/ })).toBeVisible();
  const asked = await pagesAsked(sim);
  expect(asked).toEqual([expect.objectContaining({ page: '1', count: '20' })]);
  expect(asked[0]).not.toHaveProperty('au');
});

test('scrolling to the end loads pages 2 and 3', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talk', 2288);
  await expect(floor(page, 0).first()).toBeVisible();
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  // Rows are measured as they come into view, so the end moves while the list is scrolled to it.
  for (const pages of [
    ['1', '2'],
    ['1', '2', '3'],
  ]) {
    await expect(async () => {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      expect((await pagesAsked(sim)).map((query) => query.page)).toEqual(pages);
    }).toPass();
  }
  await expect(floor(page, 59)).toBeAttached();
  expect(await threadPage(page).locator('[data-item-index]').count()).toBeLessThan(60);
});

test('opening at floor 58 loads page 3 and brings the floor into view', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talk', 2288, 58);
  await expect(floor(page, 58)).toBeInViewport();
  // The floor stands near the end of its page, so the next page may follow by itself.
  expect((await pagesAsked(sim)).map((query) => query.page)[0]).toBe('3');
  await expect(threadPage(page).getByText('全部回复')).toHaveCount(0);
});

test('a like is counted by the forum', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talk', 2288);
  const like = floor(page, 2).getByRole('button', { name: /赞\(\d+\)/ });
  const before = Number(/\((\d+)\)/.exec((await like.textContent()) ?? '')?.[1]);
  await like.click();
  await expect(like).toHaveText(` 赞(${String(before + 1)})`);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await sim.requests()).some((r) => /\/article\/Talk\/like\//.test(r.path)))
    .toBe(true);
});

test('a refused like is taken back', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  const token = await demoToken(request);
  const reply = await request.get(`${SIM_URL}${THREAD}`, {
    params: { oauth_token: token, page: 1, count: 20 },
  });
  const { article } = (await reply.json()) as { article: { id: number; position: number }[] };
  const second = article.find((entry) => entry.position === 2);
  await sim.setFault(`/open/article/Talk/like/${String(second?.id)}.json`, {
    kind: 'error',
    code: 1210,
    msg: 'no',
  });
  await openThread(page, 'Talk', 2288);
  const like = floor(page, 2).getByRole('button', { name: /赞\(\d+\)/ });
  const text = (await like.textContent()) ?? '';
  await like.click();
  await expect(like).toHaveText(text);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test('a forum link in content opens that thread', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openThread(page, 'BBShelp', 3020);
  await floor(page, 0).first().getByText('图书馆开放时间讨论').click();
  await expect(floor(page, 0).getByRole('heading', { name: '期末周图书馆几点关门？' })).toBeVisible();
});

test.describe('failures show their text and retry recovers', () => {
  for (const [fault, text] of [
    [{ kind: 'error', code: 1999, msg: '服务器正忙' }, 'API Exception: 服务器正忙'],
    [{ kind: 'drop' }, '网络异常'],
    [{ kind: 'wrong-type' }, 'Unknown Exception'],
  ] as const) {
    test(text, async ({ page, request, sim }) => {
      await openSignedIn(page, request);
      await sim.setFault(THREAD, fault);
      await openThread(page, 'Talk', 2288);
      await expect(threadPage(page).getByText(text)).toBeVisible();
      await sim.setFault(THREAD, { kind: 'delay', ms: 0 });
      await threadPage(page).getByRole('button', { name: 'retry' }).click();
      await expect(floor(page, 0).first()).toBeVisible();
    });
  }
});

test('a deleted main post leaves the thread starting at its first reply', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Feeling', 4100);
  await expect(threadPage(page).locator('article').first()).toBeVisible();
});

test('the "0202" refusal opens the mobile web page over the failed thread', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await sim.setFault(THREAD, { kind: 'error', code: '0202', msg: '请在网页版浏览' }, 1);
  await openThread(page, 'Talk', 2288);
  await expect(page.locator('[data-route="web_view_page"]')).toContainText('/n/article/Talk/2288');
  await page.locator('[data-route="web_view_page"]').getByRole('button', { name: 'back' }).click();
  await expect(threadPage(page).getByText('API Exception: 请在网页版浏览')).toBeVisible();
});
