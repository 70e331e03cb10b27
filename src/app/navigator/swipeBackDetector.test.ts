/*
 * Checks the strip's width on a page 390 px wide: the inset counts only where it exceeds 20 px,
 * and full-page mode covers everything.
 */
import { describe, expect, it } from 'vitest';
import { backSwipeStripWidth } from '#/app/navigator/swipeBackDetector.ts';

describe('the swipe-back strip', () => {
  it.each([
    ['the edge strip with no inset', 0, false, 20],
    ['a wider safe-area inset', 44, false, 44],
    ['a narrower inset', 12, false, 20],
    ['the whole page in full-page mode', 44, true, 390],
  ])('covers %s', (_case, inset, fullPage, width) => {
    expect(backSwipeStripWidth(inset, 390, fullPage)).toBe(width);
  });
});
