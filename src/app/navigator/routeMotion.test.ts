/*
 * Checks the styles of the back-swipe motion at sample transition values and its easings in both
 * directions, and that the standard and dialog routes have no tracks for the page below. Both
 * tables look their track up by its part.
 */
import { describe, expect, it } from 'vitest';
import { cssEasing } from '#/app/navigator/cubicCurve.ts';
import { routeMotion, transitionEasing } from '#/app/navigator/routeMotion.ts';

const backSwipe = routeMotion('backSwipe', 'android');
const track = (part: string) => {
  // Finding by part alone is enough while each part has one track here; with two, as on a page
  // that moves and fades, `find` would return just the first.
  const found = [...backSwipe.own, ...backSwipe.below].find((candidate) => candidate.part === part);
  if (found === undefined) throw new Error(`no ${part} track`);
  return found;
};

describe('the back-swipe route motion', () => {
  it.each([
    ['moves the page', 'page', [1, 0.5, 0], ['none', 'translateX(50%)', 'translateX(100%)']],
    [
      'shifts the page below a third of its width',
      'outer',
      [0, 0.75, 1],
      ['none', 'translateX(-25%)', `translateX(${-100 / 3}%)`],
    ],
    ['fades the edge shadow in with the page', 'shadow', [0, 0.4, 1], ['0', '0.4', '1']],
  ] as const)('%s', (_case, part, values, styles) => {
    // At 0.75 the page below stands at -0.75 * 100 / 3 = -25%. A shift of zero must read 'none',
    // also for the -0 that value 0 gives there.
    expect(values.map((value) => track(part).at(value))).toEqual(styles);
  });

  it.each([
    // The page and the page below ease out both ways; the shadow keeps its entering curve both ways.
    ['page', true, 'cubic-bezier(0.35, 0.91, 0.33, 0.97)'],
    ['page', false, 'cubic-bezier(0.35, 0.91, 0.33, 0.97)'],
    ['outer', true, 'cubic-bezier(0.35, 0.91, 0.33, 0.97)'],
    ['outer', false, 'cubic-bezier(0.35, 0.91, 0.33, 0.97)'],
    ['shadow', true, 'cubic-bezier(0.35, 0.91, 0.33, 0.97)'],
    ['shadow', false, 'cubic-bezier(0.67, 0.03, 0.65, 0.09)'],
  ] as const)('eases the %s (entering: %s) with %s', (part, rising, easing) => {
    // Falling curves are reversed in time: (0.67, 0.03, 0.65, 0.09) becomes (1 - 0.65, 1 - 0.09, 1
    // - 0.67, 1 - 0.03), the entering curve again. The shadow has no reverse curve, so its
    // entering curve is the one reversed.
    expect(cssEasing(transitionEasing(track(part), rising))).toBe(easing);
  });

  it('leaves the page below in place for the standard and dialog routes', () => {
    expect(routeMotion('standard', 'android').below).toEqual([]);
    expect(routeMotion('standard', 'ios').below).toEqual([]);
    expect(routeMotion('dialog', 'ios').below).toEqual([]);
  });
});
