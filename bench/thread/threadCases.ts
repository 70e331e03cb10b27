// The thread bench's ways through a thread: the 130-floor thread Talking/2288 opened by a tap on its row of
// the board page, after a short thread of the board was read first, and six of its pages scrolled through.

import type { Page } from '@playwright/test';
import { tapThread, type Opening } from '../threadOpening.ts';

export const PAGES_TO_SCROLL = 6;
export const BOARD = 'Talking';
/** A short thread of the same board, read before the measured one. */
const WARM_UP = { path: 'Talking/2001', title: '期末周互助帖汇总' };
export const MEASURED = { path: 'Talking/2288', title: '期末周图书馆几点关门？' };

interface PageGlobals {
  __benchLongest?: number;
}

/** Reads the short thread from the board page and goes back to it. */
export async function readWarmUp(page: Page): Promise<void> {
  await tapThread(page, WARM_UP.title, WARM_UP.path);
  await page.evaluate(() => {
    history.back();
  });
  await page.locator('[data-route="thread_page"]').waitFor({ state: 'detached' });
}

/** Taps the measured thread's row on the board page. */
export function openMeasured(page: Page): Promise<Opening> {
  return tapThread(page, MEASURED.title, MEASURED.path);
}

/** Steps down the open thread until six pages are in, noting the longest task and the most rows at once. */
export function scrollThrough(page: Page): Promise<{ longest: number; rows: number }> {
  return page.evaluate(async (pages) => {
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
}
