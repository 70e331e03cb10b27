import type { Locator, Page } from '@playwright/test';
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signIn.ts';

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

  await finger.drag([200, 700], [200, 300], () => expect(layer(page, BASE_PAGE)).toBeHidden());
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

for (const [speed, durationMs] of [
  ['quick', 250],
  ['slow', 1500],
] as const) {
  test(`a ${speed} swipe from the left edge closes exactly one page, and the app stays open`, async ({
    page,
    request,
    sim,
  }) => {
    // A site visited before the app: one step back too many would leave for it.
    await page.goto(`${sim.url}/__sim/faults`);
    await openSignedIn(page, request);
    // Pages whose lists scroll in containers of their own, as real pages do.
    await push(page, 'board_page', { kind: 'board', boardName: 'Talking', standalone: true });
    await expect(layer(page, 'board_page').getByTestId('board-thread-row').first()).toBeVisible();
    await push(page, 'thread_page', {
      kind: 'thread',
      name: 'Talking',
      page: 1,
      position: -1,
      threadId: 2288,
      fromBoardList: true,
    });
    // Once the skeleton has lifted (the list is hidden from assistive technology until then).
    await expect(
      layer(page, 'thread_page').getByRole('heading', { name: '期末周图书馆几点关门？' }),
    ).toBeVisible();
    const historyLength = await page.evaluate(() => history.length);
    const finger = await Finger.of(page);

    const pagesAfterSwipe = async (routes: readonly string[], depth: number) => {
      await finger.swipe([5, 400], [0.7 * WIDTH, 400], durationMs);
      await expect(page.locator('[data-route]')).toHaveCount(routes.length);
      // A late step back of the browser would show by now.
      await page.waitForTimeout(300);
      expect(page.url()).toMatch(/^http:\/\/localhost:4173\//);
      expect(
        await page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => l.dataset.route)),
      ).toEqual(routes);
      expect(
        await page.evaluate(() => [history.length, (history.state as { qelDepth?: number }).qelDepth]),
      ).toEqual([historyLength, depth]);
    };
    await pagesAfterSwipe(['home_page', 'board_page'], 1);
    await pagesAfterSwipe(['home_page'], 0);
  });
}
