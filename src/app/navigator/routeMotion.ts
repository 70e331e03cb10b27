// How each kind of route moves its page, as functions of the route's transition value: 0 is the page off
// screen (or faded out), 1 the page in place. The back-swipe route also moves the page below it, by the
// same value, a third of its width to the left.

import type { Look } from '#/platform/device.ts';
import { cubic, reversedInTime, type CubicCurve } from '#/app/navigator/cubicCurve.ts';
import type { RouteKind } from '#/app/navigator/pageStack.ts';

/** The three elements of a layer: the page, its edge shadow, and the wrapper that the page above shifts. */
export type LayerPart = 'page' | 'shadow' | 'outer';

export type MotionProperty = 'transform' | 'opacity';

export interface Track {
  readonly part: LayerPart;
  readonly property: MotionProperty;
  /** The property's value for a transition value. */
  readonly at: (value: number) => string;
  /** The curve while the value rises (the page enters). */
  readonly curve: CubicCurve;
  /** The curve while the value falls (the page leaves); the rising curve when absent. */
  readonly reverseCurve?: CubicCurve;
}

export interface RouteMotion {
  /** Milliseconds of the push and pop transitions that no finger drives. */
  readonly durationMs: number;
  /** Tracks of the route's own layer. */
  readonly own: readonly Track[];
  /** Tracks of the layer below, driven by this route's value. */
  readonly below: readonly Track[];
}

/** The back-swipe route enters with this curve and leaves with the next. */
export const SWIPE_FORWARD_CURVE = cubic(0.35, 0.91, 0.33, 0.97);
export const SWIPE_REVERSE_CURVE = cubic(0.67, 0.03, 0.65, 0.09);
/** A released swipe-back slides to its end with this curve. */
export const SWIPE_SETTLE_CURVE = cubic(0.18, 1, 0.04, 1);

const FAST_OUT_SLOW_IN = cubic(0.4, 0, 0.2, 1);
const EASE_IN = cubic(0.42, 0, 1, 1);
const EASE_OUT = cubic(0, 0, 0.58, 1);

const PAGE_TRANSITION_MS = 300;
const DIALOG_TRANSITION_MS = 200;

const shiftX = (percent: number): string => (percent === 0 ? 'none' : `translateX(${percent}%)`);
const shiftY = (percent: number): string => (percent === 0 ? 'none' : `translateY(${percent}%)`);
const opacity = (value: number): string => String(value);

const slideFromRight: Track = {
  part: 'page',
  property: 'transform',
  at: (value) => shiftX((1 - value) * 100),
  curve: SWIPE_FORWARD_CURVE,
  reverseCurve: SWIPE_REVERSE_CURVE,
};

const backSwipeMotion: RouteMotion = {
  durationMs: PAGE_TRANSITION_MS,
  own: [
    slideFromRight,
    // The shadow fades in and out with the entering curve in both directions.
    { part: 'shadow', property: 'opacity', at: opacity, curve: SWIPE_FORWARD_CURVE },
  ],
  below: [
    {
      part: 'outer',
      property: 'transform',
      at: (value) => shiftX((-value * 100) / 3),
      curve: SWIPE_FORWARD_CURVE,
      reverseCurve: SWIPE_REVERSE_CURVE,
    },
  ],
};

/** Android's standard page transition: the page rises a quarter of its height and fades in. */
const fadeUpwardsMotion: RouteMotion = {
  durationMs: PAGE_TRANSITION_MS,
  own: [
    { part: 'page', property: 'transform', at: (value) => shiftY((1 - value) * 25), curve: FAST_OUT_SLOW_IN },
    { part: 'page', property: 'opacity', at: opacity, curve: EASE_IN },
  ],
  below: [],
};

/** iOS's standard page transition: the page slides in from the right. */
const slideMotion: RouteMotion = { durationMs: PAGE_TRANSITION_MS, own: [slideFromRight], below: [] };

const dialogMotion: RouteMotion = {
  durationMs: DIALOG_TRANSITION_MS,
  own: [{ part: 'page', property: 'opacity', at: opacity, curve: EASE_OUT }],
  below: [],
};

export function routeMotion(kind: RouteKind, look: Look): RouteMotion {
  switch (kind) {
    case 'backSwipe':
      return backSwipeMotion;
    case 'standard':
      return look === 'ios' ? slideMotion : fadeUpwardsMotion;
    case 'dialog':
      return dialogMotion;
  }
}

/**
 * The easing of a track's transition that no finger drives. Falling, the value runs from 1 to 0 through the
 * reverse curve, which an animation from the shown to the hidden state plays as that curve reversed in time.
 */
export function transitionEasing(track: Track, rising: boolean): CubicCurve {
  return rising ? track.curve : reversedInTime(track.reverseCurve ?? track.curve);
}
