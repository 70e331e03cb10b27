// Cubic Bézier timing curves, the form in which the page transitions give their easing.

export interface CubicCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export const cubic = (x1: number, y1: number, x2: number, y2: number): CubicCurve => ({ x1, y1, x2, y2 });

/** The curve as a CSS / Web Animations easing (control points to 6 decimals, clear of rounding noise). */
export function cssEasing(curve: CubicCurve): string {
  const points = [curve.x1, curve.y1, curve.x2, curve.y2].map((point) => Number(point.toFixed(6)));
  return `cubic-bezier(${points.join(', ')})`;
}

/**
 * The easing that plays a curve backwards in time. An animation whose value runs from 1 down to 0 through
 * `curve` shows, from its start, the progress 1 − curve(1 − t): the curve turned half a turn about its centre.
 */
export function reversedInTime(curve: CubicCurve): CubicCurve {
  return cubic(1 - curve.x2, 1 - curve.y2, 1 - curve.x1, 1 - curve.y1);
}
