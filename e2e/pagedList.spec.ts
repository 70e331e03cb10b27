import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { centreOf, Finger } from './finger.ts';
import { demoToken } from './signIn.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings } from './settings.ts';
import { skipWelcome } from './welcomeSkip.ts';

// The collection page as a paged list against the stand-in forum: its skeleton, its rows, pull down to
// refresh, pull up and scrolling near the end to load the next page, the failure view, and the refresher
// skins. The page's random draws (skin pick, skeleton widths) come from a value the test sets.

/** The app's navigator as the browser tests reach it (see the app's test hook). */
interface TestGlobals {
  __qelNavigator?: { push(name: string): Promise<unknown>; pop(): void };
  /** What `Math.random` gives in the page. */
  __e2eRandom?: number;
}

const COLLECTION = '/open/collection.json';
const SEEDED_ENTRIES = 4;
/** Entries on one page of the list. */
const PAGE_SIZE = 20;
/** Threads added to the seed collection, so that it holds two pages: 20 and 5. */
const ADDED_ENTRIES = 21;

/** Saves threads of the board "Talking" into the account's collection. */
async function collectTalkThreads(request: APIRequestContext, token: string, count: number): Promise<void> {
  const board = await request.get('/open/board/Talking.json', {
    params: { oauth_token: token, page: 1, count: 30 },
  });
  const { article } = (await board.json()) as { article: { id: number }[] };
  for (const { id } of article.slice(0, count)) {
    await request.post('/open/collection/add.json', {
      form: { oauth_token: token, board: 'Talking', id: String(id) },
    });
  }
}

/** Opens the app signed in, leaves the welcome page, and fixes what the page draws at random. */
async function openSignedIn(page: Page, request: APIRequestContext, collect = ADDED_ENTRIES): Promise<void> {
  const token = await demoToken(request);
  if (collect > 0) await collectTalkThreads(request, token, collect);
  await seedSettings(page, { currentToken: token });
  await page.addInitScript(() => {
    Math.random = () => (globalThis as TestGlobals).__e2eRandom ?? 0;
  });
  await page.goto('/');
  await skipWelcome(page);
  await expect(page.locator('[data-route="home_page"]')).toBeVisible();
}

/** Opens the collection page with the random draws at `random` (the skin pick is its hundredfold). */
async function openCollection(page: Page, random = 0): Promise<void> {
  await page.evaluate((value) => {
    const globals = globalThis as TestGlobals;
    globals.__e2eRandom = value;
    void globals.__qelNavigator?.push('collection_page');
  }, random);
}

const collectionPage = (page: Page) => page.locator('[data-route="collection_page"]');
const body = (page: Page) => collectionPage(page).locator('[data-list-status]');
const rows = (page: Page) => collectionPage(page).locator('[data-item-index]');
const header = (page: Page) => collectionPage(page).locator('[data-refresher-header]');
const footer = (page: Page) => collectionPage(page).locator('[data-refresher-footer]');
const scroller = (page: Page) => collectionPage(page).locator('[data-refreshable-list]');

/** The pages of the collection that the app asked for, in order. */
async function pagesAsked(sim: { requestsTo(path: string): Promise<{ query: [string, string][] }[]> }) {
  const requests = await sim.requestsTo(COLLECTION);
  return requests.map((request) => Object.fromEntries(request.query).page);
}

/** The value that shows the header's skin moving: the heart-beat line's clock or the GIF's frame. */
async function skinProgress(headerLocator: Locator): Promise<string> {
  const moving = headerLocator.locator('[data-clock], [data-frame]').first();
  return (await moving.getAttribute('data-clock')) ?? (await moving.getAttribute('data-frame')) ?? '';
}

/** Pulls the list down from its top by 300 px of finger travel, checking the header is ready before release. */
async function pullDown(page: Page): Promise<void> {
  const finger = await Finger.of(page);
  await finger.drag([200, 250], [200, 550], async () => {
    await expect(header(page)).toHaveAttribute('data-refresher-header', 'ready');
  });
}

test('the skeleton shows until the first page arrives, then its rows', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await sim.setFault(COLLECTION, { kind: 'hold' }, 1);
  await openCollection(page);
  await expect(body(page)).toHaveAttribute('data-list-status', 'Initializing');
  await expect(collectionPage(page).locator('[data-placeholder="thread"]')).toBeVisible();
  await sim.release(COLLECTION);
  await expect(body(page)).toHaveAttribute('data-list-status', 'Initialized');
  await expect(rows(page).first()).toBeVisible();
  await expect(
    collectionPage(page)
      .getByText(/^收藏于 /)
      .first(),
  ).toBeVisible();
  expect(await pagesAsked(sim)).toEqual(['1']);
  const [first] = await sim.requestsTo(COLLECTION);
  expect(Object.fromEntries(first.query)).toMatchObject({ page: '1', count: '20' });
});

test('a pull down past the header refreshes page 1 while the skin animates', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openCollection(page);
  await expect(rows(page).first()).toBeVisible();

  // A short pull springs back without a request.
  const finger = await Finger.of(page);
  await finger.drag([200, 250], [200, 320]);
  await expect(header(page)).toHaveAttribute('data-refresher-header', 'idle');

  await sim.setFault(COLLECTION, { kind: 'hold' }, 1);
  await pullDown(page);
  await expect(header(page)).toHaveAttribute('data-refresher-header', 'refreshing');
  const before = await skinProgress(header(page));
  await expect.poll(() => skinProgress(header(page))).not.toBe(before);
  await sim.release(COLLECTION);
  await expect(header(page)).toHaveAttribute('data-refresher-header', 'idle');
  expect(await pagesAsked(sim)).toEqual(['1', '1']);
  await expect(rows(page)).not.toHaveCount(0);
});

test('a pull up at the end loads the next page', async ({ page, request, sim }) => {
  // A screen tall enough for the whole first page: there is nothing to scroll, only the pull.
  await page.setViewportSize({ width: 390, height: 2000 });
  await openSignedIn(page, request);
  await openCollection(page);
  await expect(rows(page)).toHaveCount(PAGE_SIZE);

  await sim.setFault(COLLECTION, { kind: 'hold' }, 1);
  const finger = await Finger.of(page);
  await finger.drag([200, 1800], [200, 1650], async () => {
    await expect(footer(page)).toHaveAttribute('data-refresher-footer', 'ready');
  });
  await expect(footer(page)).toHaveAttribute('data-refresher-footer', 'loading');
  await sim.release(COLLECTION);
  await expect(rows(page)).toHaveCount(SEEDED_ENTRIES + ADDED_ENTRIES);
  await expect(footer(page)).toHaveAttribute('data-refresher-footer', 'idle');
  expect(await pagesAsked(sim)).toEqual(['1', '2']);
});

test('scrolling near the end loads the next page by itself, once', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openCollection(page);
  await expect(rows(page).first()).toBeVisible();
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(() => pagesAsked(sim)).toEqual(['1', '2']);
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(
    collectionPage(page).locator(`[data-item-index="${SEEDED_ENTRIES + ADDED_ENTRIES - 1}"]`),
  ).toBeAttached();
  expect(await pagesAsked(sim)).toEqual(['1', '2']);
});

test('a failed first load shows the failure view, and retry recovers', async ({ page, request, sim }) => {
  await openSignedIn(page, request, 0);
  await sim.setFault(COLLECTION, { kind: 'error', code: 1999, msg: '服务器正忙' }, 1);
  await openCollection(page);
  await expect(body(page)).toHaveAttribute('data-list-status', 'Failed');
  await expect(collectionPage(page).getByText('API Exception: 服务器正忙')).toBeVisible();

  await collectionPage(page).getByRole('button', { name: '重试', exact: true }).click();
  await expect(rows(page)).toHaveCount(SEEDED_ENTRIES);
  expect(await pagesAsked(sim)).toEqual(['1', '1']);
});

test('with two skins enabled, pages opened with different picks show both', async ({ page, request }) => {
  await openSignedIn(page, request, 0);
  for (const [random, skin] of [
    [0, 'heartBeat'],
    [0.01, 'airconSummer'],
    [0.02, 'heartBeat'],
  ] as const) {
    await openCollection(page, random);
    await expect(rows(page).first()).toBeVisible();
    await pullDown(page);
    await expect(header(page)).toHaveAttribute('data-skin', skin);
    await expect(header(page)).toHaveAttribute('data-refresher-header', 'idle');
    await page.evaluate(() => {
      (globalThis as TestGlobals).__qelNavigator?.pop();
    });
    await expect(collectionPage(page)).toHaveCount(0);
  }
});

test('the aircon skin reads its picture off the page and draws it while the header is pulled', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 0);
  // Read off the page, by a worker of its own.
  const decoder = page.waitForEvent('worker', (worker) => worker.url().includes('gifDecode'));
  await openCollection(page, 0.01);
  await expect(rows(page).first()).toBeVisible();
  const finger = await Finger.of(page);
  await finger.drag([200, 250], [200, 550], async () => {
    await decoder;
    await expect(header(page)).toHaveAttribute('data-skin', 'airconSummer');
    // The canvas takes the picture's size (160 × 160) once its frames are read.
    await expect(header(page).locator('canvas')).toHaveAttribute('width', '160');
  });
});

test('a double tap on the title goes back to the top and refreshes', async ({ page, request, sim }) => {
  // One page in all, so that the scroll down loads no next page whose request the held refresh would meet.
  await openSignedIn(page, request, PAGE_SIZE - SEEDED_ENTRIES);
  await openCollection(page);
  await expect(rows(page).first()).toBeVisible();
  await scroller(page).evaluate((element) => {
    element.scrollTop = 600;
  });
  await sim.setFault(COLLECTION, { kind: 'hold' }, 1);
  const finger = await Finger.of(page);
  await finger.doubleTap(await centreOf(collectionPage(page).getByRole('heading', { name: '收藏夹' })));
  await expect(header(page)).toHaveAttribute('data-refresher-header', 'refreshing');
  expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
  await sim.release(COLLECTION);
  await expect(header(page)).toHaveAttribute('data-refresher-header', 'idle');
  expect(await pagesAsked(sim)).toEqual(['1', '1']);
});
