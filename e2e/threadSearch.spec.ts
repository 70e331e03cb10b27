import type { APIRequestContext, Page } from '@playwright/test';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { demoToken, openSignedIn } from './signIn.ts';
import type { Sim } from './sim.ts';

// The thread search as a member uses it against the stand-in forum: from the front page's search action,
// searches by title words, author, age and attachments, pages of results by pulling up, a search that finds
// nothing, and a result opened and left again.

const SEARCH = '/open/search/threads.json';
const searchPage = (page: Page) => page.locator('[data-route="search_thread_page"]');
const titleField = (page: Page) => searchPage(page).getByPlaceholder('标题关键词');
const authorField = (page: Page) => searchPage(page).getByPlaceholder('作者ID');
const header = (page: Page) => searchPage(page).getByTestId('search-result-header');
const rows = (page: Page) => searchPage(page).getByTestId('search-result-row');
const scroller = (page: Page) => searchPage(page).locator('[data-refreshable-list]');
const footer = (page: Page) => searchPage(page).locator('[data-refresher-footer]');

interface FoundThread {
  readonly group_id: number;
  readonly board_name: string;
  readonly title: string;
}

/** What the forum itself answers to a search, for the counts the page must show. */
async function forumSearch(
  request: APIRequestContext,
  params: Record<string, string>,
): Promise<{ total: number; threads: FoundThread[] }> {
  const reply = await request.get(SEARCH, {
    params: { oauth_token: await demoToken(request), ...params },
  });
  const body = (await reply.json()) as { pagination: { item_all_count: number }; threads: FoundThread[] };
  return { total: body.pagination.item_all_count, threads: body.threads };
}

const foundText = (total: number) => `已为您找到 ${String(total)} 个相关结果`;

/** The query of every search the app sent so far, in order (the test's own go to another host name). */
async function searchesSent(sim: Sim): Promise<Record<string, string>[]> {
  const sent = (await sim.requestsTo(SEARCH)).filter((entry) => !sim.url.endsWith(entry.host ?? ''));
  return sent.map((entry) => {
    const query = Object.fromEntries(entry.query);
    expect(query.oauth_token).toBeTruthy();
    delete query.oauth_token;
    return query;
  });
}

async function openSearch(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await page
    .locator('[data-route="home_page"]')
    .getByRole('button', { name: '搜索', exact: true })
    .first()
    .tap();
  await expect(searchPage(page)).toBeVisible();
}

async function search(page: Page): Promise<void> {
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).tap();
}

async function searchTitle(page: Page, title: string): Promise<void> {
  await titleField(page).fill(title);
  await search(page);
}

async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            done();
          });
        });
      }),
  );
}

/** Every title in the result list, read from the top to the end while scrolling through it. */
async function listedTitles(page: Page): Promise<string[]> {
  const titles = new Map<number, string>();
  await scroller(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  for (;;) {
    await afterFrames(page);
    const shown = await searchPage(page)
      .locator('[data-item-index]')
      .evaluateAll((items) =>
        items.map((item) => ({
          index: Number(item.getAttribute('data-item-index')),
          title: item.querySelector('[data-testid="search-result-row"] > span')?.textContent,
        })),
      );
    for (const { index, title } of shown) if (typeof title === 'string') titles.set(index, title);
    const atEnd = await scroller(page).evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop += element.clientHeight;
      return end;
    });
    if (atEnd) break;
  }
  return [...titles.entries()].sort(([a], [b]) => a - b).map(([, title]) => title);
}

/** Scrolls to the end of the results, which may grow as rows are measured on the way. */
async function scrollToEnd(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await scroller(page).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await afterFrames(page);
      return scroller(page).evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      );
    })
    .toBe(true);
}

/** The list ends with its `count`th thread (the line above the threads is item 0). */
async function expectListed(page: Page, count: number): Promise<void> {
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return searchPage(page).locator('[data-item-index]').last().getAttribute('data-item-index');
    })
    .toBe(String(count));
}

/** Scrolls to the end of the results and pulls it up past the footer's trigger. */
async function pullUp(page: Page, fast = false): Promise<void> {
  await scrollToEnd(page);
  const finger = await Finger.of(page);
  await finger.drag(
    [200, 760],
    [200, 560],
    async () => {
      await expect(footer(page)).toHaveAttribute('data-refresher-footer', 'ready');
    },
    { stepPx: fast ? 50 : 10 },
  );
}

test('searches by a title word, then by author, then the past week with attachments', async ({
  page,
  request,
  sim,
}) => {
  await openSearch(page, request);
  await titleField(page).tap();
  await titleField(page).pressSequentially('  考试 ');
  await search(page);
  const exams = await forumSearch(request, { day: '100000', page: '1', title1: '考试' });
  await expect(header(page)).toHaveText(foundText(exams.total));
  await expect(rows(page).first()).toContainText(exams.threads[0]?.title ?? '');
  await expect(titleField(page)).not.toBeFocused();

  await titleField(page).fill('');
  await authorField(page).fill(' lanxin ');
  await search(page);
  const byLanxin = await forumSearch(request, { day: '100000', page: '1', author: 'lanxin' });
  await expect(header(page)).toHaveText(foundText(byLanxin.total));
  await expect(rows(page).first()).toContainText('lanxin');

  await authorField(page).fill('');
  await searchPage(page).getByRole('button', { name: '筛选', exact: true }).tap();
  await searchPage(page).getByRole('radio', { name: '一周内' }).tap();
  await searchPage(page).getByRole('radio', { name: '有附件' }).tap();
  await search(page);
  const recentWithFiles = await forumSearch(request, { day: '7', page: '1', a: '1' });
  await expect(header(page)).toHaveText(foundText(recentWithFiles.total));
  expect(await listedTitles(page)).toEqual(recentWithFiles.threads.map((thread) => thread.title));
  // A search that found something folds the options away.
  await expect(searchPage(page).getByRole('radio', { name: '一周内' })).toBeHidden();

  expect(await searchesSent(sim)).toEqual([
    { day: '100000', page: '1', title1: '考试' },
    { day: '100000', page: '1', author: 'lanxin' },
    { day: '7', page: '1', a: '1' },
  ]);
});

test('results page by pulling up, slowly or fast, and never repeat a thread that moved', async ({
  page,
  request,
  sim,
}) => {
  await openSearch(page, request);
  await searchTitle(page, '考试');
  const { total } = await forumSearch(request, { day: '100000', page: '1', title1: '考试' });
  await expect(header(page)).toHaveText(foundText(total));
  expect(await listedTitles(page)).toHaveLength(20);

  // A reply lifts the last thread found to the top: every later page starts one thread further back.
  const { threads: lastPage } = await forumSearch(request, { day: '100000', page: '3', title1: '考试' });
  const lifted = lastPage.at(-1);
  await request.post(`/open/article/${lifted?.board_name ?? ''}/post.json`, {
    form: { oauth_token: await demoToken(request), content: '顶', reid: String(lifted?.group_id ?? 0) },
  });

  await pullUp(page);
  await expectListed(page, 39);
  await pullUp(page, true);
  await expectListed(page, total - 1);
  const titles = await listedTitles(page);
  // All but the lifted thread, which now stands above everything listed, each once.
  expect(titles).toHaveLength(total - 1);
  expect(new Set(titles).size).toBe(titles.length);
  expect(titles).not.toContain(lifted?.title);

  // A page with nothing new ends the list: another pull asks for nothing.
  await pullUp(page);
  await expect(searchPage(page).locator('[data-list-ended="true"]')).toBeAttached();
  await scrollToEnd(page);
  const finger = await Finger.of(page);
  await finger.drag([200, 760], [200, 560]);
  await expect(footer(page)).toHaveCount(0);
  expect((await searchesSent(sim)).map((query) => query.page)).toEqual(['1', '2', '3', '4']);
});

test('a search that matches nothing says so and keeps the options open', async ({ page, request, sim }) => {
  await openSearch(page, request);
  await searchPage(page).getByRole('button', { name: '筛选', exact: true }).tap();
  await searchPage(page).getByRole('radio', { name: '无附件' }).tap();
  await titleField(page).fill('没有这样的标题');
  await search(page);
  await expect(header(page)).toHaveText('未能找到符合条件的文章');
  await expect(rows(page)).toHaveCount(0);
  await expect(searchPage(page).getByRole('radio', { name: '无附件' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await searchesSent(sim)).toEqual([{ day: '100000', page: '1', title1: '没有这样的标题', a: '0' }]);

  // A failed search shows no message and leaves no list; the next one works.
  await sim.setFault(SEARCH, { kind: 'error', code: 1999, msg: '服务器正忙' }, 1);
  await search(page);
  await expect(header(page)).toHaveCount(0);
  await expect(page.getByText('服务器正忙')).toHaveCount(0);
  await search(page);
  await expect(header(page)).toHaveText('未能找到符合条件的文章');
});

test('pages loaded after the fields change still belong to the first search', async ({
  page,
  request,
  sim,
}) => {
  await openSearch(page, request);
  await titleField(page).fill('考试');
  await searchPage(page).getByRole('button', { name: '筛选', exact: true }).tap();
  await searchPage(page).getByRole('radio', { name: '一年内' }).tap();
  await search(page);
  const firstSearch = { day: '365', title1: '考试' };
  const { total } = await forumSearch(request, { ...firstSearch, page: '1' });
  await expect(header(page)).toHaveText(foundText(total));

  await titleField(page).fill('图书馆');
  await authorField(page).fill('moshang');
  await searchPage(page).getByRole('button', { name: '筛选', exact: true }).tap();
  await searchPage(page).getByRole('radio', { name: '不限' }).first().tap();
  await searchPage(page).getByRole('radio', { name: '有附件' }).tap();
  await pullUp(page);
  await expectListed(page, 40);
  const titles = await listedTitles(page);
  expect(titles).toHaveLength(40);
  expect(titles.every((title) => title.includes('考试'))).toBe(true);
  expect(await searchesSent(sim)).toEqual([
    { ...firstSearch, page: '1' },
    { ...firstSearch, page: '2' },
  ]);
});

test('a result opens its thread, and coming back shows the same list where it was', async ({
  page,
  request,
  sim,
}) => {
  await openSearch(page, request);
  await searchTitle(page, '考试');
  await expect(rows(page).first()).toBeVisible();
  await pullUp(page);
  await expectListed(page, 40);
  await scroller(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  const finger = await Finger.of(page);
  for (let swipe = 0; swipe < 3; swipe++) await finger.drag([200, 750], [200, 350]);
  // The list has come to rest where the finger left it.
  let scrolled = -1;
  await expect
    .poll(async () => {
      const before = scrolled;
      await afterFrames(page);
      scrolled = await scroller(page).evaluate((element) => element.scrollTop);
      return scrolled === before;
    })
    .toBe(true);
  expect(scrolled).toBeGreaterThan(1000);
  // The row nearest the middle of the screen, once the list has drawn the rows where it came to rest.
  const nearestRow = () =>
    page.evaluate(() => {
      const middle = window.innerHeight / 2;
      const centre = (row: Element) => {
        const box = row.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      };
      const row = [...document.querySelectorAll('[data-testid="search-result-row"]')]
        .sort((a, b) => Math.abs(centre(a).y - middle) - Math.abs(centre(b).y - middle))
        .at(0);
      return row === undefined ? undefined : { title: row.firstElementChild?.textContent, ...centre(row) };
    });
  await expect.poll(async () => (await nearestRow()) !== undefined).toBe(true);
  const target = await nearestRow();
  const found = [
    ...(await forumSearch(request, { day: '100000', page: '1', title1: '考试' })).threads,
    ...(await forumSearch(request, { day: '100000', page: '2', title1: '考试' })).threads,
  ];
  const opened = found.find((thread) => thread.title === target?.title);
  expect(opened).toBeDefined();
  await page.touchscreen.tap(target?.x ?? 0, target?.y ?? 0);
  await expect(page.locator('[data-route="thread_page"]')).toBeVisible();
  // The page shows as its request goes out: the forum may not have it yet.
  const threadRequests = async () =>
    (await sim.requests())
      .filter((entry) => entry.path.startsWith('/open/threads/'))
      .map((entry) => entry.path);
  await expect
    .poll(threadRequests)
    .toEqual([`/open/threads/${opened?.board_name ?? ''}/${String(opened?.group_id ?? 0)}.json`]);

  await page.locator('[data-route="thread_page"]').getByRole('button', { name: '返回', exact: true }).tap();
  await expect(page.locator('[data-route="thread_page"]')).toHaveCount(0);
  await expect(scroller(page)).toHaveJSProperty('scrollTop', scrolled);
  await expect(rows(page).filter({ hasText: target?.title ?? '' })).toBeVisible();
  expect((await searchesSent(sim)).map((query) => query.page)).toEqual(['1', '2']);
});
