// Taps on the thread page made as a reader makes them: once the list has come to rest.

import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { threadPage } from './threadPage.ts';

/** A probe for `expect.poll`: true once two looks in a row find the scroller at the same offset. */
export function restProbe(scroller: Locator): () => Promise<boolean> {
  let offset = Number.NaN;
  return async () => {
    const now = await scroller.evaluate((element) => element.scrollTop);
    const resting = now === offset;
    offset = now;
    return resting;
  };
}

/**
 * Clicks `target` on the thread page once its list has come to rest with the target in view, as a reader
 * taps: a list still moving as its pictures and long floors come in would take the tap elsewhere.
 */
export async function clickAtRest(page: Page, target: Locator): Promise<void> {
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  await expect(async () => {
    await target.scrollIntoViewIfNeeded();
    await expect.poll(restProbe(scroller)).toBe(true);
    await expect(target).toBeInViewport({ timeout: 200 });
  }).toPass();
  await target.click();
}
