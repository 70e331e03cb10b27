/*
 * Checks the clip shapes in two forms: as rectangles or points in a box of given size, and as the
 * CSS clip-path strings derived from the same functions on a unit box. Empty boxes and fractions
 * at the ends of the range are covered too.
 */
import { describe, expect, it } from 'vitest';
import {
  trianglePointer,
  trianglePointerClipPath,
  widthBand,
  widthBandClipPath,
  widthFraction,
  widthFractionClipPath,
} from '#/widgets/refresher/clipShapes.ts';

const widthOf = (rect: { left: number; right: number }) => rect.right - rect.left;

describe('pointer triangle', () => {
  it('has its base on the bottom edge and its apex at the centre', () => {
    expect(trianglePointer(10, 10)).toEqual([
      [0, 10],
      [5, 5],
      [10, 10],
    ]);
    expect(trianglePointerClipPath()).toBe('polygon(0% 100%, 50% 50%, 100% 100%)');
  });

  it.each([
    [0, 10],
    [10, 0],
  ])('is empty in a %i × %i box', (width, height) => {
    const [a, b, c] = trianglePointer(width, height);
    // Half the cross product of two sides. In a 0 × 10 box the corners are (0, 10), (0, 5) and (0,
    // 10), which lie on one line and give 0.
    const area = Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1])) / 2;
    expect(area).toBe(0);
  });
});

describe('split at a fraction of the width', () => {
  // At 0.25 of a 200 wide box the split is at 50: the right part runs from 50 to 200, the left
  // from 0 to 50.
  it.each([
    { fraction: 0, right: true, left: 0, width: 200 },
    { fraction: 0, right: false, left: 0, width: 0 },
    { fraction: 1, right: true, left: 200, width: 0 },
    { fraction: 1, right: false, left: 0, width: 200 },
    { fraction: 0.25, right: true, left: 50, width: 150 },
    { fraction: 0.25, right: false, left: 0, width: 50 },
  ])('fraction $fraction, right part $right: from $left, $width wide', ({ fraction, right, left, width }) => {
    const rect = widthFraction(200, 40, fraction, right);
    expect(rect.left).toBe(left);
    expect(widthOf(rect)).toBe(width);
    expect([rect.top, rect.bottom]).toEqual([0, 40]);
  });

  it('shares the box between the two parts without gap or overlap', () => {
    const right = widthFraction(333, 10, 0.37, true);
    const left = widthFraction(333, 10, 0.37, false);
    // Exact equality holds because both parts compute the split as the same product; the widths
    // below go through subtractions, so they are compared with a tolerance.
    expect(left.right).toBe(right.left);
    expect(widthOf(left) + widthOf(right)).toBeCloseTo(333);
  });

  it('clips an element the same way', () => {
    // inset() takes top, right, bottom, left, each measured inwards from its own edge, so the left
    // part up to 25% is cut by 75% from the right.
    expect(widthFractionClipPath(0.25, true)).toBe('inset(0% 0% 0% 25%)');
    expect(widthFractionClipPath(0.25, false)).toBe('inset(0% 75% 0% 0%)');
  });
});

describe('band between two fractions', () => {
  it('keeps x from 70 to 100 of a box 100 wide for 0.7 to 1.0', () => {
    expect(widthBand(100, 20, 0.7, 1)).toEqual({ left: 70, top: 0, right: 100, bottom: 20 });
    expect(widthBandClipPath(0.7, 1)).toBe('inset(0% 0% 0% 70%)');
  });

  it('keeps nothing when both ends are equal, or in an empty box', () => {
    expect(widthOf(widthBand(100, 20, 0.4, 0.4))).toBe(0);
    expect(widthOf(widthBand(0, 20, 0.2, 0.5))).toBe(0);
  });
});
