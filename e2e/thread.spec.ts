import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { centreOf, Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { demoToken, openSignedIn } from './signIn.ts';
import { clickWhenStill } from './restingTap.ts';
import { floor, openThread, restProbe, scrollToFloor, threadPage, type TestGlobals } from './threadPage.ts';
import { expectToastShown } from './toasts.ts';
import { skipWelcome } from './welcomeSkip.ts';

// Reading a thread as a member against the stand-in forum: the first floor, the hot and all replies, the
// floors' headers and votes, paging by scrolling, opening at a floor, forum links and the failure view.

const THREAD = '/open/threads/Talking/2288.json';

async function pagesAsked(sim: { requestsTo(path: string): Promise<{ query: [string, string][] }[]> }) {
  return (await sim.requestsTo(THREAD)).map((request) => Object.fromEntries(request.query));
}

test('a thread shows its first floor, hot replies, all replies and floors with their headers', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  const first = floor(page, 0).first();
  await expect(first.getByRole('heading', { name: '期末周图书馆几点关门？' })).toBeVisible();
  await expect(first.getByRole('button', { name: /Talking|>/ })).toBeVisible();
  await expect(threadPage(page).getByText('热门回复')).toBeVisible();
  await expect(threadPage(page).getByText('全部回复')).toBeVisible();
  await expect(floor(page, 17).first()).toContainText('17楼');
  await expect(floor(page, 1).last()).toContainText('沙发');
  await scrollToFloor(page, 2);
  await expect(floor(page, 2)).toContainText('板凳');
  await expect(first.getByRole('button', { name: /赞\(\d+\)/ })).toBeVisible();
  const asked = await pagesAsked(sim);
  expect(asked).toEqual([expect.objectContaining({ page: '1', count: '20' })]);
  expect(asked[0]).not.toHaveProperty('au');
});

test('scrolling to the end loads pages 2 and 3', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  await expect(floor(page, 0).first()).toBeVisible();
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  // Rows are measured as they come into view, so the end moves while the list is scrolled to it. Each later
  // page is held until the test has seen it asked for, so the app cannot ask for the next by itself meanwhile.
  await sim.setFault(THREAD, { kind: 'hold' });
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
    await sim.release(THREAD);
  }
  // Page 4, asked for once page 3's rows are in, stays held: the end of the list is page 3's last floor.
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(floor(page, 59)).toBeAttached({ timeout: 500 });
  }).toPass();
  expect(await threadPage(page).locator('[data-item-index]').count()).toBeLessThan(60);
});

/**
 * Opens thread 3020 of BBShelp and stops time, so that the list's scrolls end only when the test lets them;
 * its scrolls are noted from here on.
 */
async function openWithTimeStill(page: Page, request: APIRequestContext): Promise<Locator> {
  await page.clock.install();
  await openSignedIn(page, request);
  await openThread(page, 'BBShelp', 3020);
  await expect(threadPage(page).getByRole('textbox', { name: '回复内容' })).toBeVisible();
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  // A scroll noted here has reached the list too: its own listener was added first.
  await noteScrolls(scroller);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  return scroller;
}

test('a jump to the top made while the last floor grows comes to rest at the first floor', async ({
  page,
  request,
}) => {
  const scroller = await openWithTimeStill(page, request);
  // Scrolled to its end while its last floor grows there, as a long floor drawing its next runs does.
  for (let step = 0; step < 2; step++) {
    await scrollNoted(scroller, (element) => {
      element.scrollTop = element.scrollHeight;
    });
    // Once the page has next told size observers of sizes, the list knows of the floor's.
    await scroller.evaluate((element) => {
      const last = element.querySelector('[data-item-index="3"]');
      if (last === null) throw new Error('the last floor is not drawn');
      const grown = document.createElement('div');
      grown.style.height = '1000px';
      last.append(grown);
      element.removeAttribute('data-sizes-told');
      const told = new ResizeObserver(() => {
        told.disconnect();
        element.setAttribute('data-sizes-told', '');
      });
      told.observe(last);
    });
    await expect(scroller).toHaveAttribute('data-sizes-told');
  }
  // Sent to its top before that scroll ends, it is still there once the scroll has ended.
  await scrollNoted(scroller, (element) => {
    element.scrollTop = 0;
  });
  await page.clock.runFor(1000);
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(floor(page, 0)).toBeInViewport();
});

test('a jump made just as a scroll to the top ends is not undone', async ({ page, request }) => {
  const scroller = await openWithTimeStill(page, request);
  await scrollNoted(scroller, (element) => {
    element.scrollTop = 600;
  });
  await page.clock.runFor(1000);
  // The scroll to the top ends (the list waits 150 ms for more), and before the next frame the member jumps
  // to the end.
  await scrollNoted(scroller, (element) => {
    element.scrollTop = 0;
  });
  await page.clock.runFor(150);
  await scrollNoted(scroller, (element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.clock.runFor(1000);
  await expect(floor(page, 3)).toBeInViewport();
  expect((await notedOffsets(scroller)).at(-1)).toBeGreaterThan(600);
});

/** Moves the list and waits until the scroll has been noted (see `noteScrolls`). */
async function scrollNoted(scroller: Locator, move: (element: HTMLElement) => void): Promise<void> {
  const before = (await notedOffsets(scroller)).length;
  await scroller.evaluate(move);
  await expect.poll(async () => (await notedOffsets(scroller)).length).toBeGreaterThan(before);
}

/** Notes every offset the list scrolls to from here on, in order (read back by `notedOffsets`). */
async function noteScrolls(scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => {
    const offsets: number[] = [];
    element.setAttribute('data-offsets', '');
    element.addEventListener('scroll', () => {
      offsets.push(Math.round(element.scrollTop));
      element.setAttribute('data-offsets', offsets.join(' '));
    });
  });
}

async function notedOffsets(scroller: Locator): Promise<number[]> {
  const noted = (await scroller.getAttribute('data-offsets')) ?? '';
  return noted === '' ? [] : noted.split(' ').map(Number);
}

/** The item rows that stand at least partly in the list's view without a floor drawn in them. */
function blankRowsInView(scroller: Element): number[] {
  const view = scroller.getBoundingClientRect();
  return [...scroller.querySelectorAll('[data-item-index]')]
    .filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom && row.querySelector('article') === null;
    })
    .map((row) => Number(row.getAttribute('data-item-index')));
}

test.describe('floors a swipe brings into view are drawn whole once the list comes to rest', () => {
  for (const { speed, durationMs } of [
    { speed: 'quick', durationMs: 120 },
    { speed: 'slow', durationMs: 1500 },
  ]) {
    test(`a ${speed} swipe`, async ({ page, request }) => {
      await openSignedIn(page, request);
      await openThread(page, 'Talking', 2288);
      await expect(threadPage(page).getByRole('textbox', { name: '回复内容' })).toBeVisible();
      const scroller = threadPage(page).locator('[data-refreshable-list]');
      const finger = await Finger.of(page);
      for (let swipe = 0; swipe < 3; swipe++) {
        await finger.swipe([200, 650], [200, 150], durationMs);
        // At rest, every row in view shows its floor.
        const atRest = restProbe(scroller);
        await expect
          .poll(async () => ((await atRest()) ? await scroller.evaluate(blankRowsInView) : 'moving'))
          .toEqual([]);
      }
      expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(500);
    });
  }
});

test('opening at floor 58 loads page 3 and brings the floor into view', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288, 58);
  await expect(floor(page, 58)).toBeInViewport();
  // The floor stands near the end of its page, so the next page may follow by itself.
  expect((await pagesAsked(sim)).map((query) => query.page)[0]).toBe('3');
  await expect(threadPage(page).getByText('全部回复')).toHaveCount(0);
});

test('a like is counted by the forum, and stays on its floor after the floor has scrolled away and back', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  await scrollToFloor(page, 2);
  const like = floor(page, 2).getByRole('button', { name: /赞\(\d+\)/ });
  const before = Number(/\((\d+)\)/.exec((await like.textContent()) ?? '')?.[1]);
  await clickWhenStill(like);
  await expect(like).toHaveText(` 赞(${String(before + 1)})`);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await sim.requests()).some((r) => /\/article\/Talking\/like\//.test(r.path)))
    .toBe(true);

  const scroller = threadPage(page).locator('[data-refreshable-list]');
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollBy(0, 2000);
    });
    await expect(floor(page, 2)).toHaveCount(0, { timeout: 200 });
  }).toPass();
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  await scrollToFloor(page, 2);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(` 赞(${String(before + 1)})`);
});

test('a first post taller than the screen opens at its start', async ({ page, request }) => {
  const token = await demoToken(request);
  const lines = Array.from({ length: 120 }, (_, i) => `第${String(i + 1)}行`).join('\n');
  const reply = await request.post('/open/article/Talking/post.json', {
    form: { oauth_token: token, title: '很长的一楼', content: lines, reid: '0' },
  });
  const { id } = (await reply.json()) as { id: number };
  await openSignedIn(page, request);
  await openThread(page, 'Talking', id);
  const first = floor(page, 0);
  await expect(first.getByRole('heading', { name: '很长的一楼' })).toBeInViewport();
  const list = await threadPage(page).locator('[data-refreshable-list]').boundingBox();
  const shown = await first.boundingBox();
  if (list === null || shown === null) throw new Error('nothing laid out');
  expect(shown.height).toBeGreaterThan(list.height);
  expect(shown.y).toBeGreaterThanOrEqual(list.y - 1);
});

test('a refused like is taken back', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  const token = await demoToken(request);
  const reply = await request.get(THREAD, {
    params: { oauth_token: token, page: 1, count: 20 },
  });
  const { article } = (await reply.json()) as { article: { id: number; position: number }[] };
  const second = article.find((entry) => entry.position === 2);
  await sim.setFault(`/open/article/Talking/like/${String(second?.id)}.json`, {
    kind: 'error',
    code: 1210,
    msg: 'no',
  });
  await openThread(page, 'Talking', 2288);
  await scrollToFloor(page, 2);
  const like = floor(page, 2).getByRole('button', { name: /赞\(\d+\)/ });
  const text = (await like.textContent()) ?? '';
  await clickWhenStill(like);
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
      await openThread(page, 'Talking', 2288);
      await expect(threadPage(page).getByText(text)).toBeVisible();
      await sim.setFault(THREAD, { kind: 'delay', ms: 0 });
      await threadPage(page).getByRole('button', { name: '重试', exact: true }).click();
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
  await sim.setFault(THREAD, { kind: 'error', code: '0202', msg: '请在网页版浏览' });
  await openThread(page, 'Talking', 2288);
  await expect(page.locator('[data-route="web_view_page"]')).toContainText('/n/article/Talking/2288');
  await page
    .locator('[data-route="web_view_page"]')
    .getByRole('button', { name: '返回', exact: true })
    .click();
  await expect(threadPage(page).getByText('API Exception: 请在网页版浏览')).toBeVisible();
});

async function threadJson(request: APIRequestContext, query: Record<string, string | number>) {
  const token = await demoToken(request);
  const reply = await request.get(THREAD, {
    params: { oauth_token: token, count: 20, ...query },
  });
  return (await reply.json()) as {
    article: { id: number; position: number; user?: { id: string } }[];
    pagination: { page_all_count: number };
  };
}

const pill = (page: Page) => threadPage(page).locator('[data-page-indicator]');

/** Opens the Talking board as a page of its own. */
async function openTalkingBoard(page: Page): Promise<void> {
  await page.evaluate(() => {
    void (globalThis as TestGlobals).__qelNavigator?.push('board_page', {
      kind: 'board',
      boardName: 'Talking',
      standalone: true,
    });
  });
}

test('a thread opened from its board row is asked for once and goes back to the board by its chip', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openTalkingBoard(page);
  const board = page.locator('[data-route="board_page"]');
  await board.getByTestId('board-thread-row').filter({ hasText: '期末周图书馆几点关门？' }).click();
  const first = floor(page, 0).first();
  await expect(first.getByRole('heading', { name: '期末周图书馆几点关门？' })).toBeVisible();
  // Asked for as the row was tapped, and that answer is the one the page shows.
  expect((await pagesAsked(sim)).map((query) => query.page)).toEqual(['1']);
  await expect(first.getByRole('button').first()).toBeVisible();
  await first.getByRole('button', { name: /Talking|>/ }).click();
  await expect(page.locator('[data-route="thread_page"]')).toHaveCount(0);
  await expect(board).toBeVisible();
});

test("a finger's tap on a board row asks for the thread once, its page taking that answer", async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openTalkingBoard(page);
  const row = page
    .locator('[data-route="board_page"]')
    .getByTestId('board-thread-row')
    .filter({ hasText: '期末周图书馆几点关门？' });
  await row.waitFor();
  await sim.setFault(THREAD, { kind: 'hold' });
  await (await Finger.of(page)).tap(await centreOf(row));
  await expect.poll(async () => (await pagesAsked(sim)).length).toBe(1);
  await sim.release(THREAD);
  await expect(floor(page, 0).first().getByRole('heading', { name: '期末周图书馆几点关门？' })).toBeVisible();
  expect((await pagesAsked(sim)).map((query) => query.page)).toEqual(['1']);
});

test('a swipe across the front page that starts and ends on a board row asks for no thread', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  const front = page.locator('[data-route="home_page"] [data-home-page="front"]');
  await front.getByRole('tab', { name: '谈天说地' }).click();
  const row = front
    .locator('[role="tabpanel"]:not([aria-hidden])')
    .getByTestId('board-thread-row')
    .filter({ hasText: '期末周图书馆几点关门？' });
  const [x, y] = await centreOf(row);
  await sim.clearRequests();
  const finger = await Finger.of(page);
  for (const durationMs of [150, 1200]) {
    await finger.swipe([x + 60, y], [x - 60, y], durationMs);
  }
  await expect(front.getByRole('tab', { name: '谈天说地' })).toHaveAttribute('aria-selected', 'false');
  const threadsAsked = (await sim.requests()).filter((logged) => logged.path.startsWith('/open/threads/'));
  expect(threadsAsked).toEqual([]);
});

test('the floors and the reply box drawn under the skeleton are out of reach until it lifts', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openSignedIn(page, request);
  // The page's minimum time under the skeleton does not pass while the clock stands.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await openThread(page, 'Talking', 2288);
  await expect(floor(page, 0)).toBeAttached();
  await expect(threadPage(page).getByRole('textbox')).toHaveCount(0);
  await expect(threadPage(page).getByRole('article')).toHaveCount(0);
  const focused = await threadPage(page).evaluate((root) => {
    root.querySelector('textarea')?.focus();
    return document.activeElement?.tagName;
  });
  expect(focused).not.toBe('TEXTAREA');
  await page.clock.runFor(1000);
  await expect(threadPage(page).getByRole('textbox', { name: '回复内容' })).toBeVisible();
  await expect(floor(page, 0)).toBeInViewport();
});

test('the page pill shows the page in view and jumps to a typed page', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  const { pagination } = await threadJson(request, { page: 1 });
  const total = String(pagination.page_all_count);
  await openThread(page, 'Talking', 2288);
  await expect(pill(page)).toHaveText(`1/${total}`);
  await pill(page).click();
  const dialog = page.getByRole('dialog', { name: '跳页' });
  await expect(dialog).toContainText(`当前 1/${total} 页`);
  await dialog.getByRole('textbox').fill('5');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(floor(page, 80)).toBeVisible();
  await expect(pill(page)).toHaveText(`5/${total}`);
  expect((await pagesAsked(sim)).map((query) => query.page)).toContain('5');
  await expect(threadPage(page).getByText('热门回复')).toHaveCount(0);

  // Letters jump nowhere, and the field is empty at the next opening.
  await pill(page).click();
  await expect(dialog.getByRole('textbox')).toHaveValue('');
  await dialog.getByRole('textbox').fill('abc');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(pill(page)).toHaveText(`5/${total}`);

  // Scrolling back up to the start of page 5 and pulling down brings page 4 in front.
  const finger = await Finger.of(page);
  await finger.drag([200, 250], [200, 550]);
  await expect(floor(page, 79)).toBeAttached();
  expect((await pagesAsked(sim)).map((query) => query.page)).toContain('4');
});

test('a failed jump leaves the page as it was and shows its text', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  await expect(pill(page)).toBeVisible();
  await sim.setFault(THREAD, { kind: 'drop' });
  await pill(page).click();
  const dialog = page.getByRole('dialog', { name: '跳页' });
  await dialog.getByRole('textbox').fill('99');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '网络异常');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(floor(page, 0).first()).toBeVisible();
  await expect(pill(page)).toHaveText(/^1\//);
  await sim.setFault(THREAD, { kind: 'delay', ms: 0 });
});

test('only the author: the filter shows their floors alone and clears again', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  const { article } = await threadJson(request, { page: 1 });
  const author = article[0].user?.id ?? '';
  await openThread(page, 'Talking', 2288);
  await floor(page, 0).first().getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByText('只看此用户发言', { exact: true }).click();
  await expect(threadPage(page).getByText('热门回复')).toHaveCount(0);
  await expect(threadPage(page).getByText('全部回复')).toHaveCount(0);
  const filtered = (await pagesAsked(sim)).at(-1);
  expect(filtered).toMatchObject({ au: author });
  const shownAuthors = await threadPage(page).locator('article [class*="userId"]').allTextContents();
  expect(new Set(shownAuthors)).toEqual(new Set([author]));

  await floor(page, 0).first().getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByText('取消 只看此用户发言', { exact: true }).click();
  await expect(threadPage(page).getByText('热门回复')).toBeVisible();
  expect((await pagesAsked(sim)).at(-1)).not.toHaveProperty('au');
});

test('a failed author filter keeps all floors and the filter off', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  await expect(threadPage(page).getByText('热门回复')).toBeVisible();
  await sim.setFault(THREAD, { kind: 'error', code: 1999, msg: '服务器正忙' });
  await scrollToFloor(page, 2);
  await clickWhenStill(floor(page, 2).getByRole('button', { name: '菜单', exact: true }));
  await page.getByText('只看此用户发言', { exact: true }).click();
  await expectToastShown(page, 'API Exception: 服务器正忙');
  await sim.setFault(THREAD, { kind: 'delay', ms: 0 });
  expect((await pagesAsked(sim)).at(-1)).toHaveProperty('au');
  const shownAuthors = await threadPage(page).locator('article [class*="userId"]').allTextContents();
  expect(new Set(shownAuthors).size).toBeGreaterThan(1);
  // The filter is off again: the entry offers to set it, not to cancel it.
  await clickWhenStill(floor(page, 2).getByRole('button', { name: '菜单', exact: true }));
  await expect(page.getByText('只看此用户发言', { exact: true })).toBeVisible();
});

test('tapping a floor points the reply at it; the pointer can be dropped', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  const field = threadPage(page).getByRole('textbox');
  await expect(field).toHaveAttribute('placeholder', '回复内容');
  await scrollToFloor(page, 2);
  await clickWhenStill(floor(page, 2).locator('[class*="time"]'));
  await expect(field).toHaveAttribute('placeholder', '回复板凳');
  await field.click();
  await page.keyboard.type('好');
  await page.keyboard.press('ControlOrMeta+A');
  await page.getByRole('toolbar').getByRole('button', { name: '解除回复' }).click();
  await expect(field).toHaveAttribute('placeholder', '回复内容');
});

test('a tap on an avatar opens the author profile', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  await scrollToFloor(page, 2);
  await clickWhenStill(floor(page, 2).getByRole('button').first());
  await expect(page.locator('[data-route="profile_page"]')).toBeVisible();
});

test('a deleted main post shows its placeholder above the replies', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openThread(page, 'Feeling', 4100);
  await expect(threadPage(page).locator('img[src="resources/thread/delete_bg.png"]')).toBeVisible();
  await expect(floor(page, 1)).toBeVisible();
});

test.describe('the bet and vote pages show their panel in place of the main post', () => {
  for (const [route, arg, record, board] of [
    [
      'vote_page',
      { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 },
      '/open/vote/101.json',
      'nVote',
    ],
    [
      'bet_page',
      { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 201 },
      '/open/bet/201.json',
      'bet',
    ],
  ] as const) {
    test(route, async ({ page, request, sim }) => {
      await openSignedIn(page, request);
      await page.evaluate(
        ([name, value]) => {
          void (globalThis as TestGlobals).__qelNavigator?.push(name, value);
        },
        [route, arg] as const,
      );
      const shown = page.locator(`[data-route="${route}"]`);
      await expect(shown.locator('article[data-floor="1"]')).toBeVisible();
      await expect(shown.locator('article[data-floor="0"]')).toHaveCount(0);
      expect(await sim.requestsTo(record)).toHaveLength(1);
      const threads = (await sim.requests()).filter((r) => r.path.startsWith(`/open/threads/${board}/`));
      expect(threads).toHaveLength(1);
    });
  }
});

test('the default face shows on every floor without one of its own, and a failing face is asked for once', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 'Talking', 2288);
  await expect(floor(page, 1).last().locator('[data-face]')).toHaveAttribute('data-face', 'face');

  // In a new run of the app, the picture fails: the home page's lists and two pages of floors ask for it once.
  await sim.setFault('/img/face_default_m.jpg', { kind: 'html', status: 404 });
  await request.delete('/__sim/requests');
  await page.reload();
  await skipWelcome(page);
  await openThread(page, 'Talking', 2288);
  await expect(floor(page, 1).last().locator('[data-face]')).toHaveAttribute('data-face', 'glyph');
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(floor(page, 39)).toBeAttached({ timeout: 500 });
  }).toPass();
  // The rows about the end are drawn as the list comes to rest there.
  await expect.poll(() => threadPage(page).locator('[data-face="glyph"]').count()).toBeGreaterThan(5);
  expect(await sim.requestsTo('/img/face_default_m.jpg')).toHaveLength(1);
});

/** Replies to thread 3020 of BBShelp with `[md]` of 100 000 short lines, its fifth floor. */
async function replyWithMarkdownLines(request: APIRequestContext): Promise<void> {
  const token = await demoToken(request);
  const lines = Array.from({ length: 100_000 }, (_, i) => `l${String(i % 10)}`).join('\n');
  const reply = await request.post('/open/article/BBShelp/post.json', {
    form: { oauth_token: token, title: 'Re: 测试', content: `[md]${lines}[/md]`, reid: '3020' },
  });
  expect(reply.ok()).toBe(true);
}

/** Opens that thread and scrolls to its end until the long floor has drawn its start. */
async function openAtLongFloor(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request);
  await openThread(page, 'BBShelp', 3020);
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(floor(page, 4)).toContainText('l9', { timeout: 500 });
  }).toPass();
  return scroller;
}

test('a thread with a reply of 100 000 markdown lines opens and stays usable', async ({
  page,
  request,
  sim,
}) => {
  // The heaviest thread of the suite: three times the time limit on a busy machine.
  test.slow();
  await replyWithMarkdownLines(request);
  const scroller = await openAtLongFloor(page, request);

  // The rest of the thread stays usable: back at the top, a like on the first floor reaches the forum. As at
  // the end, the list is sent to its top until the first floor shows: on a busy machine one jump made while
  // the long floor still grew has left the first floor undrawn.
  const first = floor(page, 0);
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(first.getByRole('heading', { name: '【测试】帖子里的所有标签、表情和附件' })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
  await clickWhenStill(first.getByRole('button', { name: /赞\(\d+\)/ }));
  await expect
    .poll(async () => (await sim.requestsTo('/open/article/BBShelp/like/3020.json')).length)
    .toBe(1);
});

test('a long floor scrolled away and back comes back as far drawn as it left', async ({ page, request }) => {
  test.slow();
  await replyWithMarkdownLines(request);
  const scroller = await openAtLongFloor(page, request);
  const long = floor(page, 4);
  // Far more drawn than its first run (the list held at its end meanwhile).
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    expect((await long.boundingBox({ timeout: 500 }))?.height).toBeGreaterThan(15_000);
  }).toPass();

  // Back at the top the list lets the long floor go; its height when it left is read as the scroll starts.
  const left = await scroller.evaluate((element) => {
    const height = element.querySelector('article[data-floor="4"]')?.getBoundingClientRect().height ?? 0;
    element.scrollTop = 0;
    return height;
  });
  await expect(long).toHaveCount(0);

  // Drawn again, it is at least that tall in the frame it comes back in: its next run waits for the scroll
  // to rest, so the height read as it is put in the page is the one it was drawn with.
  await scroller.evaluate((element) => {
    const watch = new MutationObserver(() => {
      const again = element.querySelector('article[data-floor="4"]');
      if (again === null) return;
      watch.disconnect();
      again.setAttribute('data-height-drawn-again', String(again.getBoundingClientRect().height));
    });
    watch.observe(element, { childList: true, subtree: true });
    element.scrollTop = element.scrollHeight;
  });
  await expect(long).toHaveAttribute('data-height-drawn-again');
  const back = await long.getAttribute('data-height-drawn-again');
  expect(Number(back)).toBeGreaterThanOrEqual(left);
  await expect(long).toBeInViewport();
});

test.describe('a scroll made as soon as the floors show is not undone while the long floor draws', () => {
  /** Opens the thread with the long floor and waits for its floors to show, the skeleton gone. */
  async function openUncovered(page: Page, request: APIRequestContext) {
    await replyWithMarkdownLines(request);
    await openSignedIn(page, request);
    await openThread(page, 'BBShelp', 3020);
    await expect(threadPage(page).getByRole('textbox', { name: '回复内容' })).toBeVisible();
    await expect(floor(page, 0)).toBeVisible();
    const scroller = threadPage(page).locator('[data-refreshable-list]');
    await noteScrolls(scroller);
    return scroller;
  }

  /** Waits for the list to rest where it was moved to, and says whether it went back to its top meanwhile. */
  async function expectKeptOffTop(scroller: Awaited<ReturnType<typeof openUncovered>>) {
    await expect.poll(restProbe(scroller)).toBe(true);
    const offsets = await notedOffsets(scroller);
    const reached = offsets.findIndex((at) => at > 100);
    expect(reached).toBeGreaterThanOrEqual(0);
    expect(Math.min(...offsets.slice(reached))).toBeGreaterThan(0);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  }

  for (const { speed, durationMs } of [
    { speed: 'quick', durationMs: 120 },
    { speed: 'slow', durationMs: 1500 },
  ]) {
    test(`a ${speed} swipe`, async ({ page, request }) => {
      test.slow();
      const finger = await Finger.of(page);
      const scroller = await openUncovered(page, request);
      await finger.swipe([200, 650], [200, 150], durationMs);
      await expectKeptOffTop(scroller);
    });
  }

  test('a scroll of the list to its end', async ({ page, request }) => {
    test.slow();
    const scroller = await openUncovered(page, request);
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expectKeptOffTop(scroller);
  });
});
