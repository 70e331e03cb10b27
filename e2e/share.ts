// A share sheet that tests read: the browser's is replaced by one that keeps what it was handed.

import type { Page } from '@playwright/test';

/** Replaces the browser's share sheet by one that keeps what it was handed, in `__shared`. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(globalThis, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/** What the share sheet was handed, in order. */
export const shared = (page: Page) => page.evaluate(() => Reflect.get(globalThis, '__shared') as ShareData[]);
