// Taps on a page's content made as a reader makes them: once the target is in view and stands still.

import type { Locator } from '@playwright/test';
import { expect } from './fixtures.ts';

/**
 * Waits until `target` is in view and has stood still for two looks in a row: a list still moving as its
 * pictures and long floors come in would take a tap elsewhere.
 */
async function untilStill(target: Locator): Promise<void> {
  await expect(async () => {
    await target.scrollIntoViewIfNeeded();
    let previous = '';
    await expect
      .poll(async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === previous;
        previous = box;
        return still;
      })
      .toBe(true);
    await expect(target).toBeInViewport({ timeout: 200 });
  }).toPass();
}

/** Taps `target` with a finger once it is in view and stands still. */
export async function tapWhenStill(target: Locator): Promise<void> {
  await untilStill(target);
  await target.tap();
}

/** Clicks `target` once it is in view and stands still. */
export async function clickWhenStill(target: Locator): Promise<void> {
  await untilStill(target);
  await target.click();
}
