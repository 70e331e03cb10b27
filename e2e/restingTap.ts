// Taps on a page's content made as a reader makes them, and looks at it as a reader does: once the target is
// in view, uncovered and still.

import type { Locator } from '@playwright/test';
import { expect } from './fixtures.ts';

/** True when what lies under the middle of the target's visible part is the target itself. */
function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  });
}

/**
 * Waits until `target` is in view, covered by nothing and has stood still for two looks in a row: a list
 * still moving as its pictures and long floors come in, or still under its skeleton, would take a tap
 * elsewhere.
 */
export async function untilStill(target: Locator): Promise<void> {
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
    expect(await uncovered(target)).toBe(true);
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
