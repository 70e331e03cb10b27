import type { Locator, Page } from '@playwright/test';
import { Finger, type Point } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { mailPage, openMessages, panel, tab } from './messagePage.ts';
import { seedSettings } from './settings.ts';
import { openSignedIn } from './signIn.ts';
import { floor, threadArg } from './threadPage.ts';

// The app exposes its navigator to browser tests (only while the test flags are set), so that tests can
// open pages by name before any page links to another.
interface TestNavigator {
  push(name: string, arg?: unknown): Promise<unknown>;
}

declare global {
  var __qelNavigator: TestNavigator | undefined;
}

const WIDTH = 390;
// A page that takes no argument and shows little of its own, so the tests see the navigator alone.
const PLAIN = 'about_page';
const PLAIN_HEADING = '关于';
/** A page that shows the argument it is given: the post editor starts with the content it is handed. */
const ARG_PAGE = 'post_page';
const editorArg = (text: string) => ({ kind: 'postEditor', isEdit: false, initialContent: text, quote: '' });
const editorContent = (page: Page) => layer(page, ARG_PAGE).getByLabel('内容');
/** The first page after the welcome page, which stays below the pages the tests open. */
const BASE_PAGE = 'login_page';
const FULL_PAGE_SETTING = 'CapacitorStorage.qel_mobile_app_data_box/isFullscreenBackEnabled';

/**
 * Opens the app and waits until the welcome page has handed over to the login page (the start-up has opened
 * the settings store by then), which stays at the bottom of the stack.
 */
async function openApp(page: Page, settings: Readonly<Record<string, string>> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, settings);
  await page.goto('/');
  await expect(layer(page, BASE_PAGE)).toBeVisible();
}

/** Opens a page by name; does not wait for it to close. */
async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArg]) => {
      void globalThis.__qelNavigator?.push(routeName, routeArg);
    },
    [name, arg] as const,
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A page of the navigator; a covered one is out of the accessibility tree, so its headings do not count. */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Makes the innermost scroll container of a page taller than the screen; gives it. */
async function tallScroller(page: Page, route: string): Promise<Locator> {
  await layer(page, route).evaluate((element) => {
    const scrollers = [...element.querySelectorAll('*')].filter((candidate) =>
      ['auto', 'scroll'].includes(getComputedStyle(candidate).overflowY),
    );
    const scroller = scrollers.at(-1);
    if (scroller === undefined) throw new Error('the page has no scroll container');
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    filler.style.flex = 'none';
    scroller.append(filler);
    scroller.setAttribute('data-tall-scroller', '');
  });
  return layer(page, route).locator('[data-tall-scroller]');
}

test('a page pushed by name shows its argument above the page it covers', async ({ page }) => {
  await openApp(page);
  await push(page, ARG_PAGE, editorArg('clip-7.mp4'));
  await expect(editorContent(page)).toHaveValue('clip-7.mp4');
  await expect(layer(page, BASE_PAGE)).toBeHidden();

  // A route whose argument is missing opens nothing.
  await push(page, 'mail_page');
  await expect(layer(page, 'mail_page')).toHaveCount(0);
  await expect(editorContent(page)).toBeVisible();
});

test('a drag from the left edge pops the page, a short one springs back, one from mid-page does nothing', async ({
  page,
}) => {
  await openApp(page);
  await push(page, PLAIN);
  await expect(heading(page, PLAIN_HEADING)).toBeVisible();
  const finger = await Finger.of(page);

  // While the page is dragged, the page below shows; released at a fifth of the way, the page stays.
  await finger.drag([5, 400], [80, 400], () => expect(layer(page, BASE_PAGE)).toBeVisible());
  await expect(layer(page, BASE_PAGE)).toBeHidden();
  await expect(heading(page, PLAIN_HEADING)).toBeVisible();

  await finger.drag([150, 400], [380, 400], () => expect(layer(page, BASE_PAGE)).toBeHidden());
  await expect(heading(page, PLAIN_HEADING)).toBeVisible();

  await finger.drag([5, 400], [0.7 * WIDTH, 400]);
  await expect(layer(page, PLAIN)).toHaveCount(0);
  await expect(layer(page, BASE_PAGE)).toBeVisible();
});

test('with the full-page setting a mid-page drag pops the page and a vertical scroll does not', async ({
  page,
}) => {
  await openApp(page, { [FULL_PAGE_SETTING]: 'true' });
  await push(page, PLAIN);
  await expect(heading(page, PLAIN_HEADING)).toBeVisible();
  const scroller = await tallScroller(page, PLAIN);
  const finger = await Finger.of(page);

  // A finger never moves quite straight.
  await finger.drag([200, 700], [215, 300], () => expect(layer(page, BASE_PAGE)).toBeHidden());
  await expect(layer(page, PLAIN)).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);

  await finger.drag([100, 400], [380, 400]);
  await expect(layer(page, PLAIN)).toHaveCount(0);
  await expect(layer(page, BASE_PAGE)).toBeVisible();
});

test('browser back pops the top page and the covered page keeps its scroll position', async ({ page }) => {
  await openApp(page);
  await push(page, PLAIN);
  await expect(heading(page, PLAIN_HEADING)).toBeVisible();
  const scroller = await tallScroller(page, PLAIN);
  const scrolled = await scroller.evaluate((element) => {
    element.scrollTop = 1234;
    return element.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(100);
  await push(page, ARG_PAGE, editorArg('x'));
  await expect(editorContent(page)).toHaveValue('x');
  await expect(layer(page, PLAIN)).toBeHidden();

  await page.goBack();
  await expect(layer(page, ARG_PAGE)).toHaveCount(0);
  await expect(heading(page, PLAIN_HEADING)).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);

  await page.goBack();
  await expect(layer(page, BASE_PAGE)).toBeVisible();
});

/** How fast a member swipes: a quick swipe is ten moves in a quarter of a second, a slow one walks. */
interface Pace {
  readonly speed: string;
  readonly durationMs: number;
  readonly moves?: number;
}

const PACES: readonly Pace[] = [
  { speed: 'quick', durationMs: 250, moves: 10 },
  { speed: 'slow', durationMs: 1500 },
];

const THREAD_2288 = threadArg('Talking', 2288);
const BOARD_TALKING = { kind: 'board', boardName: 'Talking', standalone: true } as const;

/** The routes of the navigator's pages, bottom first. */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => (l as HTMLElement).dataset.route));

/** The number of history entries of the tab, and the depth the app recorded in the current one. */
const historyPlace = (page: Page) =>
  page.evaluate(() => [history.length, (history.state as { qelDepth?: number }).qelDepth] as const);

/** Counts the pointers the browser takes from the page (to scroll, or for a back of its own). */
async function countTakenPointers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.assign(globalThis, { __takenPointers: 0 });
    addEventListener('pointercancel', () => {
      Object.assign(globalThis, { __takenPointers: Number(Reflect.get(globalThis, '__takenPointers')) + 1 });
    });
  });
}

const takenPointers = (page: Page) => page.evaluate(() => Number(Reflect.get(globalThis, '__takenPointers')));

/** Waits until the top page has its content, past the loading skeletons. */
async function settled(page: Page, route: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(layer(page, route).last().locator('[aria-busy="true"], [data-placeholder]')).toHaveCount(0);
}

/**
 * Swipes from `from` to `to` at `pace` on the top page, which must be `route`, and checks that exactly
 * that page closed: the pages under it stay, the history took one step back within the app's entries, and
 * the browser took no part of the finger's movement (so it has no back of its own to make afterwards).
 */
async function swipeClosesTopPage(
  page: Page,
  route: string,
  [from, to]: readonly [Point, Point],
  { durationMs, moves }: Pace,
): Promise<void> {
  const before = await routes(page);
  expect(before.at(-1)).toBe(route);
  const [historyLength, depth] = await historyPlace(page);
  const takenBefore = await takenPointers(page);
  await (await Finger.of(page)).swipe(from, to, durationMs, { moves });
  await expect(page.locator('[data-route]')).toHaveCount(before.length - 1);
  expect(page.url()).toMatch(/^http:\/\/localhost:4173\//);
  expect(await routes(page)).toEqual(before.slice(0, -1));
  expect(await historyPlace(page)).toEqual([historyLength, (depth ?? 0) - 1]);
  expect(await takenPointers(page)).toBe(takenBefore);
}

/** A swipe from the left edge most of the way across, drifting down a little as a finger does. */
const EDGE_SWIPE: readonly [Point, Point] = [
  [5, 400],
  [0.7 * WIDTH, 405],
];

/** Opens a page by name, on top of a board page, and waits for its content. */
const byName = (route: string, arg?: unknown, shows?: string) => ({
  route,
  below: async (page: Page) => {
    await push(page, 'board_page', BOARD_TALKING);
    await expect(layer(page, 'board_page').getByTestId('board-thread-row').first()).toBeVisible();
  },
  open: async (page: Page) => {
    await push(page, route, arg);
    if (shows !== undefined) await expect(layer(page, route).getByText(shows).first()).toBeVisible();
    await settled(page, route);
  },
});

/** The message page's mail box, and its first mail's row. */
async function openInbox(page: Page): Promise<Locator> {
  await openMessages(page);
  await tab(page, '站内信').click();
  const firstMail = panel(page, 2).locator('[data-item-index] button').first();
  await expect(firstMail).toBeVisible();
  return firstMail;
}

/** The profile page of `userId`, opened by a tap on what `opener` finds on the pages that `below` opens. */
const profileFrom = (
  title: string,
  below: (page: Page) => Promise<void>,
  opener: (page: Page) => Locator,
  userId: string,
) => ({
  title: `profile, from ${title}`,
  route: 'profile_page',
  below,
  open: async (page: Page) => {
    await opener(page).click();
    await expect(layer(page, 'profile_page').getByRole('heading', { name: userId })).toBeVisible();
  },
});

/** Every page that a swipe closes, opened by name or the way a member opens it. */
const SWIPE_PAGES = [
  { title: 'board', ...byName('board_page', BOARD_TALKING, '置顶'), below: () => Promise.resolve() },
  { title: 'thread', ...byName('thread_page', THREAD_2288, '期末周图书馆几点关门？') },
  {
    title: 'vote',
    ...byName('vote_page', { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 }),
  },
  { title: 'bet', ...byName('bet_page', { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 201 }) },
  { title: 'section', ...byName('section_page') },
  { title: 'login, adding an account', ...byName('login_page', { kind: 'login', returnOnSuccess: true }) },
  { title: 'accounts', ...byName('accounts_page', undefined, 'qeltester') },
  { title: 'front tab settings', ...byName('front_tab_settings_page', undefined, '时间线') },
  { title: 'collection', ...byName('collection_page') },
  { title: 'top ten', ...byName('topten_page') },
  { title: 'history', ...byName('history_page') },
  { title: 'blocklist', ...byName('blocklist_page') },
  { title: 'message', ...byName('message_page') },
  { title: 'thread search', ...byName('search_thread_page') },
  { title: 'settings', ...byName('settings_page', undefined, '剪切板链接检测') },
  { title: 'about', ...byName('about_page', undefined, '社区贡献者致谢') },
  { title: 'web view', ...byName('web_view_page', 'http://bbs.qel.localhost:8931/n/') },
  {
    title: 'video',
    ...byName('video_page', 'http://bbs.qel.localhost:8931/media/clip.mp4', '0:00:00 / 0:00:03'),
  },
  {
    title: 'mail, from the inbox',
    route: 'mail_page',
    below: async (page: Page) => {
      await openInbox(page);
    },
    open: async (page: Page) => {
      await panel(page, 2).locator('[data-item-index] button').first().click();
      await expect(mailPage(page).getByText('lanxin').first()).toBeVisible();
      await settled(page, 'mail_page');
    },
  },
  profileFrom(
    "a floor's avatar",
    async (page) => {
      await push(page, 'thread_page', THREAD_2288);
      await expect(floor(page, 1).last()).toBeVisible();
    },
    (page) => floor(page, 1).last().getByRole('button').first(),
    'lanxin',
  ),
  profileFrom(
    "the main post's avatar in a thread found by search",
    async (page) => {
      await page
        .locator('[data-route="home_page"]')
        .getByRole('button', { name: '搜索', exact: true })
        .first()
        .tap();
      const search = layer(page, 'search_thread_page');
      await search.getByPlaceholder('标题关键词').fill('图书馆');
      await search.getByRole('button', { name: '搜索', exact: true }).tap();
      await search
        .getByTestId('search-result-row')
        .filter({ hasText: '期末周图书馆几点关门？' })
        .first()
        .tap();
      await expect(floor(page, 0).last()).toBeVisible();
      await settled(page, 'thread_page');
    },
    (page) => floor(page, 0).last().getByRole('button').first(),
    'qeltester',
  ),
  profileFrom(
    "a mail's sender",
    async (page) => {
      await (await openInbox(page)).click();
      await expect(mailPage(page).getByRole('button', { name: 'lanxin', exact: true })).toBeVisible();
    },
    (page) => mailPage(page).getByRole('button', { name: 'lanxin', exact: true }),
    'lanxin',
  ),
] as const;

for (const { title, route, below, open } of SWIPE_PAGES) {
  test(`a quick or slow swipe from the left edge closes exactly one page, and the app stays open: ${title}`, async ({
    page,
    request,
    sim,
  }) => {
    await countTakenPointers(page);
    // A site visited before the app: one step back too many would leave for it.
    await page.goto(`${sim.url}/__sim/faults`);
    await openSignedIn(page, request);
    await below(page);
    for (const pace of PACES) {
      await test.step(pace.speed, async () => {
        await open(page);
        await swipeClosesTopPage(page, route, EDGE_SWIPE, pace);
      });
    }
  });
}

// With the full-page setting a swipe may start anywhere; a finger always drifts a little, and a mostly
// horizontal swipe (up to about a third as much across as along) still goes back.
const DRIFTING_SWIPES: readonly (readonly [string, Point, Point])[] = [
  ['from the edge, drifting 5 px down', [4, 400], [234, 405]],
  ['from mid-page, drifting 5 px down', [150, 400], [380, 405]],
  ['from mid-page, drifting 5 px up', [150, 400], [380, 395]],
  ['from the edge, drifting 70 px down', [4, 300], [234, 370]],
  ['from mid-page, drifting 70 px up', [150, 500], [380, 430]],
];

for (const pace of PACES) {
  test(`with the full-page setting a ${pace.speed} swipe that drifts closes exactly one page`, async ({
    page,
    request,
  }) => {
    await countTakenPointers(page);
    await seedSettings(page, { isFullscreenBackEnabled: true });
    await openSignedIn(page, request);
    const settings = byName('settings_page', undefined, '剪切板链接检测');
    await settings.below(page);
    for (const { route, open } of [settings, byName('thread_page', THREAD_2288)]) {
      for (const [swipe, from, to] of DRIFTING_SWIPES) {
        await test.step(`${route} ${swipe}`, async () => {
          await open(page);
          await swipeClosesTopPage(page, route, [from, to], pace);
        });
      }
    }
  });
}
