// The cases of the pages bench: each a member's way to a page in a session of the app, from a first tap or
// fling watched by a long-task observer until the page stands, giving the longest task meanwhile.

import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { centreOf, Finger } from '../../e2e/finger.ts';
import { seedSettings } from '../../e2e/settings.ts';
import { demoToken, openSignedIn } from '../../e2e/signIn.ts';
import { watchTasks } from '../longTasks.ts';
import { DATA_USE_CONSENT_KEY, phonePage, slowDown } from '../phone.ts';

/** How long a session rests before its first tap. */
const IDLE_MS = 1500;
/** A task still running when the page stood is reported once it ends. */
const SETTLE_MS = 300;
const MAILBOX_PAGE_SIZE = 20;
const MAIL_PAGES = 5;
/** Mails sent to the demo member before the runs: enough for a sixth page beyond the five scrolled. */
const MAILS_SENT = MAIL_PAGES * MAILBOX_PAGE_SIZE + 10;
const SEARCH_WORD = '考试';
const PICTURE_THREAD = { board: 'Picture', id: 1500 };

interface PageGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
  __benchTasks?: number[];
}

const home = (page: Page) => page.locator('[data-route="home_page"]');

/** A new session of the app signed in as the demo member, slowed down, on the home page, rested. */
export async function homeSession(browser: Browser, api: APIRequestContext, appUrl: string) {
  // The empty test flags expose the navigator and leave animations on.
  const { context, page } = await phonePage(browser, appUrl, 'globalThis.__qelTestFlags = {};');
  await seedSettings(page, { [DATA_USE_CONSENT_KEY]: 2 });
  await openSignedIn(page, api);
  await slowDown(page);
  await rest(page);
  return { context, page };
}

async function rest(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(IDLE_MS);
}

/** The longest task the observer has seen once the page has rested a moment (0 for none). */
async function longestTask(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => Math.max(0, ...((globalThis as PageGlobals).__benchTasks ?? [])));
}

/** What watches a case from before its first tap or fling until the page stands. */
export interface Watch {
  readonly begin: (page: Page) => Promise<void>;
  /** Gives the longest task since `begin`. */
  readonly end: (page: Page) => Promise<number>;
}

export const longTaskWatch: Watch = { begin: watchTasks, end: longestTask };

/** Taps the middle of `target` with a finger, watched from before the tap, until `shown` is visible. */
async function tapUntil(
  page: Page,
  watch: Watch,
  target: Locator,
  shown: Locator,
  standing: () => Promise<unknown> = () => Promise.resolve(),
): Promise<number> {
  const at = await centreOf(target);
  await watch.begin(page);
  await (await Finger.of(page)).tap(at);
  await shown.waitFor({ timeout: 60_000 });
  await standing();
  return watch.end(page);
}

async function mePage(page: Page, watch: Watch): Promise<number> {
  const tab = home(page).getByRole('navigation').getByRole('button', { name: '我', exact: true });
  return tapUntil(page, watch, tab, home(page).getByTestId('me-header').getByText('qeltester').first());
}

async function searchResults(page: Page, watch: Watch): Promise<number> {
  await home(page).getByRole('button', { name: '搜索', exact: true }).first().tap();
  const searchPage = page.locator('[data-route="search_thread_page"]');
  await searchPage.getByPlaceholder('标题关键词').fill(SEARCH_WORD);
  await rest(page);
  const button = searchPage.getByRole('button', { name: '搜索', exact: true });
  return tapUntil(page, watch, button, searchPage.getByTestId('search-result-row').first());
}

async function imageViewer(page: Page, watch: Watch): Promise<number> {
  await page.evaluate(({ board, id }) => {
    void (globalThis as PageGlobals).__qelNavigator?.push('thread_page', {
      kind: 'thread',
      name: board,
      page: 1,
      position: -1,
      threadId: id,
      fromBoardList: false,
    });
  }, PICTURE_THREAD);
  const picture = page
    .locator('[data-route="thread_page"] article[data-floor="0"] img[data-viewer-source]')
    .nth(1);
  await picture.waitFor();
  await picture.scrollIntoViewIfNeeded();
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('article[data-floor="0"] img[data-viewer-source]')].every(
      (image) => image.complete,
    ),
  );
  await rest(page);
  const shownPicture = page.getByTestId('image-viewer').locator('[data-shown-page] img');
  // The viewer stands once its picture is in.
  return tapUntil(page, watch, picture, shownPicture, () =>
    page.waitForFunction(
      () =>
        document.querySelector<HTMLImageElement>('[data-testid="image-viewer"] [data-shown-page] img')
          ?.complete,
    ),
  );
}

/** Flings the mail box up until its fifth page is in, watched from before the first fling. */
async function mailboxScrolled(page: Page, watch: Watch): Promise<number> {
  await home(page).locator('[data-home-item="messages"]').tap();
  const messagePage = home(page).getByTestId('message-page');
  await messagePage.getByRole('tab', { name: /^站内信/ }).tap();
  const panel = messagePage.locator('[role="tabpanel"]').nth(2);
  await panel.locator('[data-item-index] button[data-unread]').first().waitFor();
  await rest(page);
  const box = await panel.boundingBox();
  if (box === null) throw new Error('the mail box is not on screen');
  const x = box.x + box.width / 2;
  const finger = await Finger.of(page);
  await watch.begin(page);
  const last = panel.locator(`[data-item-index="${String(MAIL_PAGES * MAILBOX_PAGE_SIZE - 1)}"]`);
  const deadline = Date.now() + 120_000;
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error('the mail pages did not load');
    await finger.swipe([x, box.y + box.height * 0.8], [x, box.y + box.height * 0.2], 120);
  }
  return watch.end(page);
}

export const CASES = {
  'mail box scrolled 5 pages': mailboxScrolled,
  'search results shown': searchResults,
  'image viewer opened from a picture': imageViewer,
  'me page opened from its tab': mePage,
} as const;
export type CaseName = keyof typeof CASES;

/** Sends the demo member enough mails for the pages scrolled through. */
export async function fillMailbox(api: APIRequestContext): Promise<void> {
  const token = await demoToken(api, 'lanxin');
  for (let mail = 1; mail <= MAILS_SENT; mail++) {
    const reply = await api.post('/open/mail/send.json', {
      form: {
        oauth_token: token,
        id: 'qeltester',
        title: `第 ${String(mail)} 封信：周末的读书会`,
        content: '见信好。',
      },
    });
    if (!((await reply.json()) as { status?: boolean }).status) throw new Error('a mail was not sent');
  }
}
