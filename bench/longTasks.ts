// A long-task observer in a bench's page: what it has seen is read back from the page's `__benchTasks`.

import type { Page } from '@playwright/test';

export interface LongTaskGlobals {
  __benchTasks?: number[];
}

/** Starts a long-task observer in the page. */
export async function watchTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (globalThis as LongTaskGlobals).__benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}
