/*
 * Checks the easing text and the time reversal of the curves. The reversal is judged by sampled
 * values: `valueAt` solves a curve for a given time, and both curves are compared through it.
 */
import { describe, expect, it } from 'vitest';
import { cssEasing, cubic, reversedInTime, type CubicCurve } from '#/app/navigator/cubicCurve.ts';

// The curve's value at time t, found by bisection on its x(s) (monotonic for control x in [0, 1]).
function valueAt(curve: CubicCurve, t: number): number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  // Sixty halvings narrow the interval from 1 to about 1e-18, far below what the six-decimal
  // comparison can notice.
  for (let step = 0; step < 60; step++) {
    const mid = (low + high) / 2;
    if (bezier(curve.x1, curve.x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(curve.y1, curve.y2, (low + high) / 2);
}

describe('cubic curves', () => {
  it('writes a CSS easing', () => {
    expect(cssEasing(cubic(0.35, 0.91, 0.33, 0.97))).toBe('cubic-bezier(0.35, 0.91, 0.33, 0.97)');
  });

  // The first two curves are each other's reversal: 1 − 0.33 = 0.67, 1 − 0.97 = 0.03.
  it.each([
    ['the page curve going in', cubic(0.35, 0.91, 0.33, 0.97)],
    ['the page curve going out', cubic(0.67, 0.03, 0.65, 0.09)],
    ['the settle curve', cubic(0.18, 1, 0.04, 1)],
  ])('plays %s backwards in time', (_name, curve) => {
    const reversed = reversedInTime(curve);
    for (const t of [0.1, 0.25, 0.5, 0.8, 0.95]) {
      expect(valueAt(reversed, t)).toBeCloseTo(1 - valueAt(curve, 1 - t), 6);
    }
  });
});
