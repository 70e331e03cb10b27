// Moves the navigator's layers: the push and pop transitions (Web Animations) and the swipe-back gesture
// (the page follows the finger, then settles). It writes every layer's resting transform and opacity as
// inline styles; an animation runs over them without fill, from where the element is to that resting
// value, so an interrupted transition continues from where it stood. With animations off every transition
// completes at once.

import type { Look } from '#/platform/device.ts';
import { cssEasing, type CubicCurve } from '#/app/navigator/cubicCurve.ts';
import type { Layer, PageStack, StackSnapshot } from '#/app/navigator/pageStack.ts';
import {
  routeMotion,
  SWIPE_SETTLE_CURVE,
  transitionEasing,
  type LayerPart,
  type RouteMotion,
  type Track,
} from '#/app/navigator/routeMotion.ts';

export type LayerElements = Readonly<Record<LayerPart, HTMLElement | null>>;

interface Step {
  readonly element: HTMLElement;
  readonly track: Track;
  readonly to: number;
}

export class LayerMotion {
  private readonly elements = new Map<string, LayerElements>();
  private readonly seenPhase = new Map<string, Layer['phase']>();
  /** Layers whose slide out the swipe-back gesture runs instead of the pop transition. */
  private readonly handedOver = new Set<string>();
  private layers: readonly Layer[] = [];

  constructor(
    private readonly stack: PageStack,
    private readonly look: Look,
    private readonly animate: boolean,
  ) {}

  /** Makes a layer's elements known; the returned call forgets them. */
  register(key: string, elements: LayerElements): () => void {
    this.elements.set(key, elements);
    return () => {
      this.elements.delete(key);
    };
  }

  /** Brings the layers to a new snapshot: the transitions of layers whose phase changed, and resting styles. */
  sync(snapshot: StackSnapshot): void {
    this.layers = snapshot.layers;
    // Transitions first: one that starts from where an element stands reads it before its rest is written.
    snapshot.layers.forEach((layer, index) => {
      const key = layer.entry.key;
      const previous = this.seenPhase.get(key);
      this.seenPhase.set(key, layer.phase);
      if (previous === layer.phase || !this.animate) return;
      if (layer.phase === 'entering') this.transition(index, 1, 'entering');
      else if (layer.phase === 'leaving' && !this.handedOver.has(key)) this.transition(index, 0, 'leaving');
    });
    const { swipingKey } = snapshot;
    snapshot.layers.forEach((layer, index) => {
      const above = snapshot.layers.at(index + 1);
      if (layer.entry.key !== swipingKey && above?.entry.key !== swipingKey) this.rest(layer, above);
    });
    const present = new Set(snapshot.layers.map((layer) => layer.entry.key));
    for (const key of this.seenPhase.keys()) {
      if (!present.has(key)) {
        this.seenPhase.delete(key);
        this.handedOver.delete(key);
      }
    }
  }

  /** Shows a layer (and the one below) at a transition value, straight from the finger. */
  follow(key: string, value: number): void {
    for (const { element, track, to } of this.gestureSteps(key, value)) {
      if (this.animate) cancelAnimations(element, track.property);
      element.style[track.property] = track.at(to);
    }
  }

  /** The gesture runs the slide out of this layer, which is about to be popped. */
  handOver(key: string): void {
    this.handedOver.add(key);
  }

  /** Slides a released layer from one value to another with the settle curve, then calls `done`. */
  settleGesture(key: string, from: number, to: number, durationMs: number, done: () => void): void {
    const steps = this.gestureSteps(key, to);
    if (!this.animate) {
      this.follow(key, to);
      done();
      return;
    }
    const animations = steps.map(({ element, track }) =>
      play(element, track, track.at(from), track.at(to), SWIPE_SETTLE_CURVE, durationMs),
    );
    // The gesture ends even when another transition takes the elements over meanwhile.
    void Promise.allSettled(animations.map((animation) => animation.finished)).then(done);
  }

  private rest(layer: Layer, above: Layer | undefined): void {
    const elements = this.elements.get(layer.entry.key);
    if (elements === undefined) return;
    const shown = layer.phase === 'leaving' ? 0 : 1;
    for (const track of this.motionOf(layer).own) setStyle(elements, track, track.at(shown));
    const shiftedBy = above === undefined ? [] : this.motionOf(above).below;
    const shift = above?.phase === 'leaving' ? 0 : 1;
    for (const track of shiftedBy) setStyle(elements, track, track.at(shift));
    if (shiftedBy.length === 0 && elements.outer !== null) elements.outer.style.transform = 'none';
  }

  /** Runs a layer's push (to 1) or pop (to 0) transition, with the one below, and settles it at the end. */
  private transition(index: number, to: 0 | 1, phase: 'entering' | 'leaving'): void {
    const layer = this.layers.at(index);
    if (layer === undefined) return;
    const motion = this.motionOf(layer);
    const animations = this.steps(index, to).map(({ element, track }) => {
      const curve = transitionEasing(track, to === 1);
      return play(element, track, to === 1 ? track.at(0) : undefined, track.at(to), curve, motion.durationMs);
    });
    whenAllFinish(animations, () => {
      this.stack.settle(layer.entry.key, phase);
    });
  }

  private gestureSteps(key: string, to: number): Step[] {
    const index = this.layers.findIndex((layer) => layer.entry.key === key);
    return index < 0 ? [] : this.steps(index, to);
  }

  /** The elements that a layer's transition value moves: its own, and the outer element of the one below. */
  private steps(index: number, to: number): Step[] {
    const layer = this.layers.at(index);
    if (layer === undefined) return [];
    const motion = this.motionOf(layer);
    const own = this.elements.get(layer.entry.key);
    const belowLayer = index > 0 ? this.layers.at(index - 1) : undefined;
    const below = belowLayer === undefined ? undefined : this.elements.get(belowLayer.entry.key);
    const stepsOf = (elements: LayerElements | undefined, tracks: readonly Track[]): Step[] =>
      tracks.flatMap((track) => {
        const element = elements?.[track.part] ?? null;
        return element === null ? [] : [{ element, track, to }];
      });
    return [...stepsOf(own, motion.own), ...stepsOf(below, motion.below)];
  }

  private motionOf(layer: Layer): RouteMotion {
    return routeMotion(layer.entry.kind, this.look);
  }
}

function setStyle(elements: LayerElements, track: Track, value: string): void {
  const element = elements[track.part];
  if (element !== null) element.style[track.property] = value;
}

/**
 * The animation each element runs on each property, as `play` started it. Kept here rather than asked of the
 * element, because `getAnimations()` makes the browser recompute styles at once, in the middle of a push.
 */
const runningAnimations = new WeakMap<HTMLElement, Map<Track['property'], Animation>>();

function cancelAnimations(element: HTMLElement, property: Track['property']): void {
  const running = runningAnimations.get(element);
  running?.get(property)?.cancel();
  running?.delete(property);
}

/** Animates one property from `from` (where it stands when absent) to `to`, which it also sets as resting. */
function play(
  element: HTMLElement,
  track: Track,
  from: string | undefined,
  to: string,
  curve: CubicCurve,
  durationMs: number,
): Animation {
  const start = from ?? getComputedStyle(element)[track.property];
  cancelAnimations(element, track.property);
  element.style[track.property] = to;
  const animation = element.animate([{ [track.property]: start }, { [track.property]: to }], {
    duration: durationMs,
    easing: cssEasing(curve),
  });
  const running = runningAnimations.get(element) ?? new Map<Track['property'], Animation>();
  running.set(track.property, animation);
  runningAnimations.set(element, running);
  return animation;
}

/** Calls `done` when every animation has finished; not when one is cancelled by a newer transition. */
function whenAllFinish(animations: readonly Animation[], done: () => void): void {
  Promise.all(animations.map((animation) => animation.finished)).then(done, () => undefined);
}
