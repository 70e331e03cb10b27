/*
 * Checks alignedOffset for the three alignments and for the clamping at both ends of the scroll
 * range.
 */
import { describe, expect, it } from 'vitest';
import { alignedOffset } from '#/widgets/pagedList/alignedOffset.ts';

describe('the offset that aligns an item in the viewport', () => {
  // Centring the item at 500 gives 500 + (100 - 400) / 2 = 350. The last two rows clamp: 2900 +
  // 900 - 400 = 3400 becomes 3000, and 100 + 100 - 400 = -200 becomes 0.
  it.each([
    ['start', { offset: 500, size: 100 }, 500],
    ['center', { offset: 500, size: 100 }, 350],
    ['end', { offset: 500, size: 100 }, 200],
    ['center', { offset: 0, size: 100 }, 0],
    ['center', { offset: 0, size: 1000 }, 300],
    ['start', { offset: 5000, size: 100 }, 3000],
    ['end', { offset: 2900, size: 900 }, 3000],
    ['end', { offset: 100, size: 100 }, 0],
  ] as const)('%s of %o in a 400 px viewport', (align, item, expected) => {
    expect(alignedOffset(item, align, 400, 3000)).toBe(expected);
  });

  // A negative maximum counts as 0; otherwise the result would be -10.
  it('stays at 0 in a list shorter than its viewport', () => {
    expect(alignedOffset({ offset: 50, size: 20 }, 'start', 400, -10)).toBe(0);
  });
});
