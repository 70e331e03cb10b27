// Opening a thread as a member does, for the browser benches: a signed-in session of the built app at 4× CPU
// slowdown resting on a board page, and a finger's tap on a thread's row there, watched by a long-task
// observer that runs from before the tap.

import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { Finger } from '../e2e/finger.ts';
import { seedSettings } from '../e2e/settings.ts';
import { openSignedIn } from '../e2e/signIn.ts';
import { DATA_USE_CONSENT_KEY, phonePage, slowDown } from './phone.ts';

/** How long a session rests on the board page before its first tap. */
const IDLE_MS = 1500;

interface PageGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
  __benchOpening?: { tap: number; received: number; tasks: { start: number; duration: number }[] };
}

/** A task the long-task observer saw: when it began and how long it ran, in ms of the page's clock. */
export interface Task {
  readonly start: number;
  readonly duration: number;
}

export interface Opening {
  /** The tap's moment (the finger's lift, as the page took it), in ms of the page's clock. */
  readonly tap: number;
  /** From the tap to the first floor's content on screen. */
  readonly shown: number;
  /** How long the forum took to answer the thread's first page. */
  readonly forum: number;
  /** From the tap until the first page is asked for. */
  readonly asked: number;
  /** From the tap until the page's own code ran for it (the finger's lift takes a while to reach the page). */
  readonly received: number;
  /** Every task of 50 ms or more from the tap until the first floor showed. */
  readonly tasks: readonly Task[];
}

/**
 * A new session of the app at `appUrl`, signed in as the demo member, on the home page, slowed down; the
 * navigator is exposed as `__qelNavigator`.
 */
export async function signedInSession(
  browser: Browser,
  api: APIRequestContext,
  appUrl: string,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  // The empty test flags expose the navigator and leave animations on.
  const { context, page } = await phonePage(browser, appUrl, 'globalThis.__qelTestFlags = {};');
  // A member who answered the data-use question on an earlier start, which then covers nothing.
  await seedSettings(page, { [DATA_USE_CONSENT_KEY]: 2 });
  await openSignedIn(page, api);
  await slowDown(page);
  return { context, page };
}

/**
 * A new session of the app at `appUrl`, signed in as the demo member, slowed down, on the board page
 * `boardName`, rested until the pages' code fetched in idle time is in.
 */
export async function boardSession(
  browser: Browser,
  api: APIRequestContext,
  boardName: string,
  appUrl: string,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const { context, page } = await signedInSession(browser, api, appUrl);
  await page.evaluate((name) => {
    void (globalThis as PageGlobals).__qelNavigator?.push('board_page', {
      kind: 'board',
      boardName: name,
      standalone: true,
    });
  }, boardName);
  await page.locator('[data-route="board_page"] [data-testid="board-thread-row"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(IDLE_MS);
  return { context, page };
}

/**
 * Taps the row titled `title` on the board page with a finger and waits for the thread's first floor on
 * screen: where it stands, the screen shows it. `threadPath` (as in "Talking/2288") finds the forum's answer
 * among the page's requests; without it, `forum` and `asked` are not known (NaN).
 */
export async function tapThread(page: Page, title: string, threadPath?: string): Promise<Opening> {
  const row = page.locator('[data-route="board_page"]').getByRole('button', { name: title }).first();
  await row.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const opening = {
      tap: Number.NaN,
      received: Number.NaN,
      tasks: [] as { start: number; duration: number }[],
    };
    (globalThis as PageGlobals).__benchOpening = opening;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        opening.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    addEventListener(
      'touchend',
      (event) => {
        opening.tap = event.timeStamp;
        opening.received = performance.now();
      },
      { capture: true, once: true },
    );
  });
  const box = await row.boundingBox();
  if (box === null) throw new Error(`the row "${title}" is not on screen`);
  // A finger's tap, sent straight to the browser's input: down, held as a member holds it, and lifted.
  await (await Finger.of(page)).tap([box.x + box.width / 2, box.y + box.height / 2]);
  return page.evaluate(async (threadPath: string | null) => {
    await new Promise<void>((resolve) => {
      // The list is drawn beneath the skeleton before it is uncovered: the first floor counts once it is
      // what the screen shows where it stands.
      const check = () => {
        const floor = document.querySelector('[data-route="thread_page"] article[data-floor="0"]');
        const box = floor?.getBoundingClientRect();
        const top =
          box === undefined ? null : document.elementFromPoint(box.left + box.width / 2, box.top + 20);
        if (floor != null && top !== null && floor.contains(top)) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    const end = performance.now();
    // A task still running when the floor showed is reported once it ends.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const opening = (globalThis as PageGlobals).__benchOpening;
    if (opening === undefined || Number.isNaN(opening.tap)) throw new Error('the tap was not seen');
    const answer =
      threadPath === null
        ? undefined
        : (performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes(`/open/threads/${threadPath}.json`)) as
            PerformanceResourceTiming | undefined);
    const forum = answer === undefined ? Number.NaN : answer.responseEnd - answer.startTime;
    const asked = answer === undefined ? Number.NaN : answer.startTime - opening.tap;
    const tasks = opening.tasks.filter(
      (task) => task.start + task.duration > opening.tap && task.start < end,
    );
    return {
      tap: opening.tap,
      received: opening.received - opening.tap,
      shown: end - opening.tap,
      forum,
      asked,
      tasks,
    };
  }, threadPath ?? null);
}

/** The tasks of 50 ms or more the opening's observer has seen from the tap until now. */
export function tasksSinceTap(page: Page): Promise<Task[]> {
  return page.evaluate(() => {
    const opening = (globalThis as PageGlobals).__benchOpening;
    if (opening === undefined) return [];
    return opening.tasks.filter((task) => task.start + task.duration > opening.tap);
  });
}

/** Durations in whole ms joined by "+", or "none". */
export function taskList(tasks: readonly Task[]): string {
  return tasks.length === 0 ? 'none' : tasks.map((task) => task.duration.toFixed(0)).join('+');
}
