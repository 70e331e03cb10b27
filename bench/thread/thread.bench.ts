// The thread page in Chromium with the CPU slowed 4×, against the stand-in forum and the built app: the
// time from opening the 130-floor thread Talking/2288 to its first floors on screen, less the page's 400 ms
// floor and the forum's own answer time; and the longest task while scrolling through six pages, with the
// number of list rows in the page (which the virtual list keeps bounded). The opening is measured twice a
// run: after a short thread of the board was read first, and apart, as the first thread of a session, which
// also pays for compiling the page's code.
//
// Needs a build in dist/ and the ports of the stand-in forum (8931) and the app preview (4173) free; it
// starts both and stops them at the end. Run: npm run bench thread

import { chromium, request as playwrightRequest, type Page } from '@playwright/test';
import { openSignedIn } from '../../e2e/signIn.ts';
import { SIM_URL } from '../../e2e/sim.ts';
import { startServer, stopServer, waitForUrl } from '../servers.ts';

const APP_URL = 'http://localhost:4173';
const CPU_SLOWDOWN = 4;
const FIRST_LOAD_FLOOR_MS = 400;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES_TO_SCROLL = 6;
/** A short thread of the same board, read before the measured one. */
const WARM_UP_THREAD = 2001;
const MEASURED_THREAD = 2288;

interface PageGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
  __benchLongest?: number;
}

interface Opening {
  /** From the push to the first floor's content on screen. */
  readonly shown: number;
  /** How long the forum took to answer the thread's first page. */
  readonly forum: number;
  /** From the push until the first page is asked for. */
  readonly asked: number;
}

async function openThread(page: Page, threadId: number): Promise<Opening> {
  return page.evaluate(async (threadId) => {
    performance.clearResourceTimings();
    const start = performance.now();
    void (globalThis as PageGlobals).__qelNavigator?.push('thread_page', {
      kind: 'thread',
      name: 'Talking',
      page: 1,
      position: -1,
      threadId,
      fromBoardList: false,
    });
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
    const shown = performance.now() - start;
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes(`/open/threads/Talking/${String(threadId)}.json`)) as
      PerformanceResourceTiming | undefined;
    const forum = answer === undefined ? 0 : answer.responseEnd - answer.startTime;
    const asked = answer === undefined ? 0 : answer.startTime - start;
    return { shown, forum, asked };
  }, threadId);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const servers = [
    startServer(['tsx', 'forum-sim/main.ts']),
    startServer(['vite', 'preview', '--strictPort']),
  ];
  try {
    await Promise.all([waitForUrl(`${SIM_URL}/__sim/faults`), waitForUrl(APP_URL)]);
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const api = await playwrightRequest.newContext();
    const firstFloors: number[] = [];
    const firstOpens: number[] = [];
    /** Of that time, what passes before the thread is asked for (opening the page, its skeleton). */
    const beforeRequest: number[] = [];
    const longestTasks: number[] = [];
    let mostRows = 0;
    const newSession = async () => {
      const context = await browser.newContext({
        baseURL: APP_URL,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      // tsx names the functions it compiles through a helper that the page does not have; the empty test
      // flags expose the navigator and leave animations on.
      await page.addInitScript('globalThis.__name = (target) => target; globalThis.__qelTestFlags = {};');
      await openSignedIn(page, api);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { context, page };
    };
    const beyondTheFloor = (opening: Opening) => opening.shown - Math.max(FIRST_LOAD_FLOOR_MS, opening.forum);
    for (let run = 0; run < RUNS; run++) {
      // The 120-floor thread as the first one of a session, whose opening also compiles the page's code.
      const cold = await newSession();
      firstOpens.push(beyondTheFloor(await openThread(cold.page, MEASURED_THREAD)));
      await cold.context.close();

      // And as a member who has read another thread before opens it.
      const { context, page } = await newSession();
      await openThread(page, WARM_UP_THREAD);
      await page.evaluate(() => {
        history.back();
      });
      await page.locator('[data-route="thread_page"]').waitFor({ state: 'detached' });
      const opened = await openThread(page, MEASURED_THREAD);
      firstFloors.push(beyondTheFloor(opened));
      beforeRequest.push(opened.asked);

      // Scrolling: step down until six pages are in, noting the longest task and the most rows at once.
      const scrolled = await page.evaluate(async (pages) => {
        const globals = globalThis as PageGlobals;
        globals.__benchLongest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            globals.__benchLongest = Math.max(globals.__benchLongest ?? 0, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const scroller = document.querySelector('[data-route="thread_page"] [data-refreshable-list]');
        if (scroller === null) throw new Error('no thread list');
        const lastFloor = pages * 20 - 1;
        let rows = 0;
        const deadline = performance.now() + 120_000;
        while (document.querySelector(`article[data-floor="${lastFloor}"]`) === null) {
          if (performance.now() > deadline) throw new Error('the pages did not load');
          scroller.scrollTop += 300;
          await new Promise((resolve) => setTimeout(resolve, 50));
          rows = Math.max(rows, scroller.querySelectorAll('[data-item-index]').length);
        }
        await new Promise((resolve) => setTimeout(resolve, 500));
        observer.disconnect();
        return { longest: globals.__benchLongest, rows };
      }, PAGES_TO_SCROLL);
      longestTasks.push(scrolled.longest);
      mostRows = Math.max(mostRows, scrolled.rows);
      await context.close();
    }
    await api.dispose();
    await browser.close();

    const beyondFloor = median(firstFloors);
    const longestTask = Math.max(...longestTasks);
    console.log(`CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs`);
    const runs = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    console.log(
      `first floors on screen beyond the floor and the forum, opened after another thread: ` +
        `median ${beyondFloor.toFixed(0)} ms (runs: ${runs(firstFloors)}; target < 100 ms), ` +
        `of which before the thread is asked for: median ${median(beforeRequest).toFixed(0)} ms`,
    );
    console.log(
      `the same as the first thread of a session, whose opening compiles the page's code: ` +
        `median ${median(firstOpens).toFixed(0)} ms (runs: ${runs(firstOpens)})`,
    );
    console.log(
      `longest task scrolling ${String(PAGES_TO_SCROLL)} pages: ` +
        `${longestTask === 0 ? 'none of 50 ms or more' : `${longestTask.toFixed(0)} ms`} ` +
        `(runs: ${runs(longestTasks)}, where 0 is none; target ≤ 50 ms)`,
    );
    console.log(
      `most list rows in the page at once: ${String(mostRows)} of ${String(PAGES_TO_SCROLL * 20 + 3)}`,
    );
  } finally {
    for (const server of servers) stopServer(server);
  }
}

await main();
