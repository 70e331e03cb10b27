// A pull past the top of a scrolling list, as a state: how far the list is pulled (0 to the maximum pull),
// the phase of the pull, and the pull offset events that content following it (a header that grows with
// the pull) rebuilds from. After the finger leaves, the offset eases back to 0; a pull released far enough
// runs the refresh action first. The list itself is never moved by it.

import { cubic } from '#/app/navigator/cubicCurve.ts';
import { easeAt } from '#/widgets/tabs/cubicEase.ts';

/** The phase of a pull; `undefined` (idle) while no pull is under way. */
export type RefreshIndicatorMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

/** Which way the list's axis points, as its scroll notifications tell: a horizontal list never pulls. */
export type ScrollAxis = 'down' | 'up' | 'horizontal';

/** What every scroll notification tells of the list. */
export interface ScrollMetrics {
  readonly axis: ScrollAxis;
  /** How far the list is scrolled from its top. */
  readonly extentBefore: number;
  readonly position: number;
}

export interface PullOffsetEvent {
  /** `undefined` once the pull is over. */
  readonly offset: number | undefined;
}

/**
 * Runs an animation over `durationMs`: `onFrame` gets the time fraction (0 to 1, the last call 1), then
 * `onEnd` runs. The returned call stops it, without `onEnd`.
 */
export type Animate = (durationMs: number, onFrame: (time: number) => void, onEnd: () => void) => () => void;

export interface PullStretchPorts {
  /** Runs when a pull is released past the threshold: true when the refresh succeeded. */
  readonly refresh: () => Promise<boolean>;
  readonly animate: Animate;
  /** Runs the step on a later turn of the event loop. */
  readonly nextTurn: (step: () => void) => void;
}

export interface PullStretchOptions {
  /** The offset of a full pull; no event carries more. */
  readonly maximumPull?: number;
  readonly settleMs?: number;
}

export interface PullStretchSnapshot {
  readonly offset: number | undefined;
  readonly mode: RefreshIndicatorMode | undefined;
}

/** A pull is armed once its fraction of the maximum reaches this (the readiness colour is then opaque). */
export const ARMED_FRACTION = 2 / 3;
const SNAP_MS = 150;
const DISMISS_MS = 200;
const SETTLE_CURVE = cubic(0.42, 0, 0.58, 1);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Whether the list's axis points down (true), up (false), or the list is horizontal. */
function pullingAtTopOf(axis: ScrollAxis): boolean | undefined {
  return axis === 'horizontal' ? undefined : axis === 'down';
}

/** A value that moves to a target over time, as an animation controller does. */
class Controller {
  value = 0;
  private stop: (() => void) | undefined;

  constructor(private readonly animate: Animate) {}

  get running(): boolean {
    return this.stop !== undefined;
  }

  animateTo(target: number, durationMs: number, onEnd: () => void = () => undefined): void {
    this.halt();
    const from = this.value;
    this.stop = this.animate(
      durationMs,
      (time) => {
        this.value = from + (target - from) * time;
      },
      () => {
        this.stop = undefined;
        onEnd();
      },
    );
  }

  /** Runs 0 to 1, calling `onFrame` with the eased progress of each frame. */
  runForward(durationMs: number, onFrame: (progress: number) => void): void {
    this.halt();
    this.value = 0;
    this.stop = this.animate(
      durationMs,
      (time) => {
        this.value = time;
        onFrame(easeAt(SETTLE_CURVE, time));
      },
      () => {
        this.stop = undefined;
      },
    );
  }

  reset(): void {
    this.halt();
    this.value = 0;
  }

  halt(): void {
    this.stop?.();
    this.stop = undefined;
  }
}

export class PullStretchState {
  private offset: number | undefined;
  private mode: RefreshIndicatorMode | undefined;
  private pullingAtTop: boolean | undefined;
  /** The pull fraction, 0 to 1. */
  private readonly position: Controller;
  private readonly scale: Controller;
  private readonly settle: Controller;
  /** The offset the settle eases from; none while no settle is followed. */
  private settleFrom: number | undefined;
  private shown = true;
  private current: PullStretchSnapshot = { offset: undefined, mode: undefined };
  private readonly eventListeners = new Set<(event: PullOffsetEvent) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly maximumPull: number;
  private readonly settleMs: number;

  constructor(
    private readonly ports: PullStretchPorts,
    { maximumPull = 200, settleMs = 300 }: PullStretchOptions = {},
  ) {
    this.maximumPull = maximumPull;
    this.settleMs = settleMs;
    this.position = new Controller(ports.animate);
    this.scale = new Controller(ports.animate);
    this.settle = new Controller(ports.animate);
  }

  /** Follows the offset events: the event channel. */
  onEvent(listener: (event: PullOffsetEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): PullStretchSnapshot => this.current;

  /** Whether the readiness colour is fully opaque: the pull is far enough to refresh. */
  get isReady(): boolean {
    return this.position.value >= ARMED_FRACTION;
  }

  /** The container is taken off the screen: animations stop and late results change nothing. */
  dispose(): void {
    this.shown = false;
    this.position.halt();
    this.scale.halt();
    this.settle.halt();
    this.eventListeners.clear();
  }

  scrollStart(metrics: ScrollMetrics): void {
    if (metrics.extentBefore === 0 && this.mode === undefined) {
      this.pullingAtTop = pullingAtTopOf(metrics.axis);
      if (this.pullingAtTop === undefined) return;
      this.offset = 0;
      this.position.reset();
      this.scale.reset();
      this.settleFrom = undefined;
      this.settle.reset();
      this.mode = 'drag';
      this.updateSnapshot();
      return;
    }
    this.checkDirection(metrics);
  }

  /** The list moved by `delta`; `dragging` while a finger moves it. */
  scrollUpdate(metrics: ScrollMetrics, delta: number, dragging: boolean): void {
    if (!this.checkDirection(metrics) || !this.isPulling()) return;
    if (metrics.extentBefore > 0 && metrics.position >= 0) {
      this.dismiss('canceled');
      return;
    }
    this.setOffset((this.offset ?? 0) - delta);
    this.checkOffset();
    if (this.mode === 'armed' && !dragging) this.show();
  }

  /** The list was pushed past its edge by `amount` (negative at the top); half of it counts. */
  overscroll(metrics: ScrollMetrics, amount: number): void {
    if (!this.checkDirection(metrics) || !this.isPulling()) return;
    this.setOffset((this.offset ?? 0) - amount / 2);
    this.checkOffset();
  }

  scrollEnd(metrics: ScrollMetrics): void {
    if (!this.checkDirection(metrics)) return;
    if (this.mode === 'armed') this.show();
    else if (this.mode === 'drag') this.dismiss('canceled');
  }

  private isPulling(): boolean {
    return this.mode === 'drag' || this.mode === 'armed';
  }

  /** False, after cancelling a pull under way, when the list's axis is not the one the pull started on. */
  private checkDirection(metrics: ScrollMetrics): boolean {
    if (pullingAtTopOf(metrics.axis) === this.pullingAtTop) return true;
    if (this.isPulling()) this.dismiss('canceled');
    return false;
  }

  private setOffset(value: number): void {
    const next = clamp(value, 0, this.maximumPull);
    if (next === this.offset) return;
    this.offset = next;
    this.publish();
  }

  private checkOffset(): void {
    let fraction = (this.offset ?? 0) / this.maximumPull;
    if (this.mode === 'armed') fraction = Math.max(fraction, ARMED_FRACTION);
    this.position.value = clamp(fraction, 0, 1);
    if (this.mode === 'drag' && this.isReady) {
      this.mode = 'armed';
      this.publish();
    }
  }

  private publish(): void {
    const offset = this.offset ?? 0;
    if (offset > 0 && (this.mode === 'done' || this.mode === 'canceled')) {
      this.startSettle();
      return;
    }
    if (this.settle.running) {
      this.updateSnapshot();
      return;
    }
    this.send();
  }

  private send(): void {
    this.updateSnapshot();
    const event = { offset: this.offset };
    for (const listener of [...this.eventListeners]) listener(event);
  }

  private updateSnapshot(): void {
    if (this.current.offset === this.offset && this.current.mode === this.mode) return;
    this.current = { offset: this.offset, mode: this.mode };
    for (const listener of [...this.listeners]) listener();
  }

  private startSettle(): void {
    const from = this.offset ?? 0;
    this.settleFrom = from;
    this.settle.reset();
    this.settle.runForward(this.settleMs, (progress) => {
      this.followSettle(from * (1 - progress));
    });
  }

  private followSettle(value: number): void {
    if (this.settleFrom === undefined || value === this.offset) return;
    this.offset = value;
    this.send();
    if (this.offset !== 0) return;
    this.settleFrom = undefined;
    this.settle.halt();
    this.offset = undefined;
    this.pullingAtTop = undefined;
    if (this.mode !== undefined) {
      this.mode = undefined;
      this.publish();
    }
  }

  private show(): void {
    this.mode = 'snap';
    this.publish();
    this.position.animateTo(ARMED_FRACTION, SNAP_MS, () => {
      if (!this.shown || this.mode !== 'snap') return;
      this.mode = 'refresh';
      this.publish();
      this.ports.refresh().then(
        (succeeded) => {
          this.refreshEnded(succeeded);
        },
        () => {
          this.refreshEnded(false);
        },
      );
    });
  }

  /** A refresh that did not succeed shows its error, then eases back as a cancelled pull does. */
  private refreshEnded(succeeded: boolean): void {
    if (!this.shown || this.mode !== 'refresh') return;
    if (succeeded) {
      this.dismiss('done');
      return;
    }
    this.mode = 'error';
    this.publish();
    this.dismiss('canceled');
  }

  private dismiss(mode: 'done' | 'canceled'): void {
    this.ports.nextTurn(() => {
      if (!this.shown) return;
      this.mode = mode;
      this.publish();
      const afterwards = () => {
        if (!this.shown || this.mode !== mode || this.offset !== 0) return;
        this.offset = undefined;
        this.pullingAtTop = undefined;
        this.mode = undefined;
        this.publish();
      };
      if (mode === 'done') this.scale.animateTo(1, DISMISS_MS, afterwards);
      else this.position.animateTo(0, DISMISS_MS, afterwards);
    });
  }
}
