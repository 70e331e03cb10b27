// The value of a cubic Bézier timing curve at a moment of its animation, as CSS computes `cubic-bezier()`.

import type { CubicCurve } from '#/app/navigator/cubicCurve.ts';

const bezier = (p1: number, p2: number, t: number) =>
  3 * p1 * t * (1 - t) ** 2 + 3 * p2 * t ** 2 * (1 - t) + t ** 3;

/** The curve's progress (0 to 1) at time t (0 to 1): the x of the curve solved for t, then its y. */
export function easeAt(curve: CubicCurve, time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // x(s) rises from 0 to 1 for every timing curve (x1, x2 within [0, 1]), so halving finds s.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(curve.x1, curve.x2, middle) < time) low = middle;
    else high = middle;
  }
  return bezier(curve.y1, curve.y2, (low + high) / 2);
}
