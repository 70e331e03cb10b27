// The state a tab bar and its tab view share: the selected tab, the one before it, and the animation value,
// a position between tabs (1.5 is half-way from the second tab to the third). A tap animates the value to the
// tapped tab; a drag of the tab view moves it directly.

import { cubic } from '#/app/navigator/cubicCurve.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { easeAt } from '#/widgets/tabs/cubicEase.ts';

export interface TabState {
  readonly length: number;
  readonly index: number;
  readonly previousIndex: number;
  readonly value: number;
  /** True while a tap's animation runs from `previousIndex` to `index`. */
  readonly changing: boolean;
}

/** The clock and the frames an animation runs on; the browser's unless a test gives its own. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => {
    cancelAnimationFrame(handle);
  },
};

const TAP_MS = 300;
const TAP_CURVE = cubic(0.25, 0.1, 0.25, 1);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export class TabController {
  private state: TabState;
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;

  constructor(
    length: number,
    initialIndex = 0,
    private readonly clock: FrameClock = browserClock,
  ) {
    const index = length === 0 ? 0 : clamp(initialIndex, 0, length - 1);
    this.state = { length, index, previousIndex: index, value: index, changing: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): TabState => this.state;

  private publish(next: Partial<TabState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }

  /** Selects a tab, moving the value there over 300 ms (at once without animations). */
  animateTo(index: number): void {
    const { length, index: current, value: from } = this.state;
    if (length === 0) return;
    const target = clamp(index, 0, length - 1);
    this.stopAnimation();
    if (target === current && from === target) return;
    if (!animationsEnabled()) {
      this.publish({ index: target, previousIndex: current, value: target, changing: false });
      return;
    }
    const start = this.clock.now();
    this.publish({ index: target, previousIndex: current, changing: true });
    const step = () => {
      const progress = clamp((this.clock.now() - start) / TAP_MS, 0, 1);
      const done = progress === 1;
      this.frame = done ? undefined : this.clock.requestFrame(step);
      this.publish({ value: from + (target - from) * easeAt(TAP_CURVE, progress), changing: !done });
    };
    this.frame = this.clock.requestFrame(step);
  }

  /** A drag of the tab view has moved the value; a tap's animation under way gives way to it. */
  dragTo(value: number): void {
    if (this.state.length === 0) return;
    this.stopAnimation();
    this.publish({ value: clamp(value, 0, this.state.length - 1), changing: false });
  }

  /** The drag has come to rest: the tab nearest the value is the selected one. */
  settle(): void {
    const { index, value } = this.state;
    const nearest = Math.round(value);
    if (nearest === index && value === nearest) return;
    this.publish({ index: nearest, previousIndex: index, value: nearest });
  }

  /** True while a tap's animation drives the value (the tab view then follows it instead of leading). */
  get animating(): boolean {
    return this.frame !== undefined;
  }
}

/**
 * How much tab i is styled as the selected one, from 0 to 1. During a tap's animation only the tab left and
 * the tab tapped change, with the animation's progress; while dragging, the tabs on each side of the value
 * share it.
 */
export function selectedness(state: TabState, tab: number): number {
  const { index, previousIndex, value, changing } = state;
  if (changing && index !== previousIndex) {
    const progress = clamp((value - previousIndex) / (index - previousIndex), 0, 1);
    if (tab === index) return progress;
    if (tab === previousIndex) return 1 - progress;
    return 0;
  }
  return Math.max(0, 1 - Math.abs(value - tab));
}

export interface TabSpan {
  readonly left: number;
  readonly width: number;
}

/** Where the indicator stands for a value: between the spans of the two tabs beside it, in proportion. */
export function indicatorSpan(spans: readonly TabSpan[], value: number): TabSpan | undefined {
  if (spans.length === 0) return undefined;
  const at = clamp(value, 0, spans.length - 1);
  // Both indices lie within the spans: the value is held within the tabs.
  const lower = spans[Math.floor(at)];
  const upper = spans[Math.ceil(at)];
  const share = at - Math.floor(at);
  return {
    left: lower.left + (upper.left - lower.left) * share,
    width: lower.width + (upper.width - lower.width) * share,
  };
}
