// Four pages as a member reaches them, in Chromium with the CPU slowed 4×, against the stand-in forum: the
// mail box of the message page scrolled through five pages by a finger's flings, a thread search run by a tap
// on its button until its results show, the image viewer opened by a tap on a picture of a floor until its
// picture shows, and the me page opened by a tap on its tab of the bottom bar. A long-task observer runs from
// before the first tap or fling; per run, the longest task until the page stands (0 for none of 50 ms). Each
// case starts in a session of its own, rested until the code fetched in idle time is in.
//
// Side by side with an anchor: the app built from the commit before this bench (BENCH_ANCHOR names another).
// Needs the ports of the stand-in forum (8931) and the previews (4173, 4174) free; it starts them and stops
// them at the end. Run: npm run bench pages

import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { centreOf, Finger } from '../../e2e/finger.ts';
import { seedSettings } from '../../e2e/settings.ts';
import { demoToken, openSignedIn } from '../../e2e/signIn.ts';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN, DATA_USE_CONSENT_KEY, phonePage, slowDown } from '../phone.ts';
import { runSideBySide } from '../sideBySide.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TASK_TARGET_MS = 50;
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
async function homeSession(browser: Browser, api: APIRequestContext, appUrl: string) {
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

/** Starts a long-task observer in the page. */
async function watchTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (globalThis as PageGlobals).__benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task the observer has seen once the page has rested a moment (0 for none). */
async function longestTask(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => Math.max(0, ...((globalThis as PageGlobals).__benchTasks ?? [])));
}

/** Taps the middle of `target` with a finger, watched from before the tap, until `shown` is visible. */
async function tapUntil(page: Page, target: Locator, shown: Locator): Promise<number> {
  const at = await centreOf(target);
  await watchTasks(page);
  await (await Finger.of(page)).tap(at);
  await shown.waitFor({ timeout: 60_000 });
  return longestTask(page);
}

async function mePage(page: Page): Promise<number> {
  const tab = home(page).getByRole('navigation').getByRole('button', { name: '我', exact: true });
  return tapUntil(page, tab, home(page).getByTestId('me-header').getByText('qeltester').first());
}

async function searchResults(page: Page): Promise<number> {
  await home(page).getByRole('button', { name: '搜索', exact: true }).first().tap();
  const searchPage = page.locator('[data-route="search_thread_page"]');
  await searchPage.getByPlaceholder('标题关键词').fill(SEARCH_WORD);
  await rest(page);
  const button = searchPage.getByRole('button', { name: '搜索', exact: true });
  return tapUntil(page, button, searchPage.getByTestId('search-result-row').first());
}

async function imageViewer(page: Page): Promise<number> {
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
  const longest = await tapUntil(page, picture, shownPicture);
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLImageElement>('[data-testid="image-viewer"] [data-shown-page] img')
        ?.complete,
  );
  return Math.max(longest, await longestTask(page));
}

/** Flings the mail box up until its fifth page is in, watched from before the first fling. */
async function mailboxScrolled(page: Page): Promise<number> {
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
  await watchTasks(page);
  const last = panel.locator(`[data-item-index="${String(MAIL_PAGES * MAILBOX_PAGE_SIZE - 1)}"]`);
  const deadline = Date.now() + 120_000;
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error('the mail pages did not load');
    await finger.swipe([x, box.y + box.height * 0.8], [x, box.y + box.height * 0.2], 120);
  }
  return longestTask(page);
}

const CASES = {
  'mail box scrolled 5 pages': mailboxScrolled,
  'search results shown': searchResults,
  'image viewer opened from a picture': imageViewer,
  'me page opened from its tab': mePage,
} as const;
type CaseName = keyof typeof CASES;

/** Sends the demo member enough mails for the pages scrolled through. */
async function fillMailbox(api: APIRequestContext): Promise<void> {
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

async function measureCase(
  browser: Browser,
  api: APIRequestContext,
  build: Build,
  name: CaseName,
): Promise<number> {
  const { context, page } = await homeSession(browser, api, build.url);
  try {
    return await CASES[name](page);
  } finally {
    await context.close();
  }
}

function report(build: Build, runs: ReadonlyMap<CaseName, readonly number[]>): void {
  console.log(`${build.label}:`);
  for (const [name, tasks] of runs) {
    console.log(
      `  ${name}: longest task per run ${tasks.map((ms) => ms.toFixed(0)).join(', ')} ms (0 is none of 50 ms); ` +
        `median ${median(tasks).toFixed(0)}, longest ${Math.max(...tasks).toFixed(0)} (target ≤ ${String(TASK_TARGET_MS)} ms)`,
    );
  }
}

async function main(): Promise<void> {
  const only = process.env.BENCH_CASES?.split(',');
  const names = (Object.keys(CASES) as CaseName[]).filter(
    (name) => only === undefined || only.some((part) => name.includes(part)),
  );
  await runSideBySide(
    commitBeforeAdding('bench/pages/pages.bench.ts'),
    'pages',
    async ({ builds, browser, api }) => {
      await fillMailbox(api);
      const runs = new Map(
        builds.map((build) => [build, new Map<CaseName, number[]>(names.map((name) => [name, []]))]),
      );
      // The builds take turns, so that a slower spell of the machine falls on both.
      for (let run = 0; run < RUNS; run++) {
        for (const name of names) {
          for (const build of builds) {
            const longest = await measureCase(browser, api, build, name);
            runs.get(build)?.get(name)?.push(longest);
            console.log(
              `run ${String(run + 1)}, ${build.label}, ${name}: longest task ${longest.toFixed(0)} ms`,
            );
          }
        }
      }
      console.log(`CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs of each build`);
      for (const build of builds) report(build, runs.get(build) ?? new Map());
    },
  );
}

await main();
