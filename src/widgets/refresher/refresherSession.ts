// One pull-to-refresh list's pull state over time: it follows the finger, runs the list's refresh or load
// action when a pull is released past its trigger, shows the outcome of a refresh for the skin's completion
// time, and then closes the header. One action runs at a time; results that come while the list is not on
// screen are dropped.

import type { PullOutcome } from '#/widgets/pagedList/pagedListController.ts';
import {
  headerClosed,
  isBusy,
  loadEnded,
  pulledTo,
  refreshEnded,
  released,
  RESTING,
  type PullGeometry,
  type PullState,
} from '#/widgets/refresher/pullGesture.ts';

export interface RefresherConfig {
  readonly pullDownEnabled: boolean;
  readonly pullUpEnabled: boolean;
  readonly geometry: PullGeometry;
  readonly completionMs: number;
  readonly onRefresh?: () => Promise<PullOutcome>;
  readonly onLoad?: () => Promise<PullOutcome>;
}

export interface RefresherSnapshot {
  readonly pull: PullState;
  /** A finger holds the list: it moves with the finger, without easing. */
  readonly dragging: boolean;
}

/** Runs a step after a delay; the returned call cancels it. */
export type Delay = (ms: number, step: () => void) => () => void;

const timeoutDelay: Delay = (ms, step) => {
  const timer = setTimeout(step, ms);
  return () => {
    clearTimeout(timer);
  };
};

export class RefresherSession {
  private snapshot: RefresherSnapshot = { pull: RESTING, dragging: false };
  private readonly listeners = new Set<() => void>();
  private cancelClose: (() => void) | undefined;
  private live = false;

  constructor(
    private config: RefresherConfig,
    private readonly delay: Delay = timeoutDelay,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefresherSnapshot => this.snapshot;

  /** The page hands in its latest actions and the skin's measures at every build. */
  configure(config: RefresherConfig): void {
    this.config = config;
  }

  /** The list is on screen from now on; the returned call takes it off. */
  attach(): () => void {
    this.live = true;
    return () => {
      this.live = false;
      this.cancelClose?.();
      this.set(RESTING, false);
    };
  }

  get busy(): boolean {
    return isBusy(this.snapshot.pull);
  }

  mayPull(direction: 'down' | 'up'): boolean {
    return !this.busy && (direction === 'down' ? this.config.pullDownEnabled : this.config.pullUpEnabled);
  }

  pulled(distance: number): void {
    if (this.busy) return;
    this.set(pulledTo(this.snapshot.pull, distance, this.config.geometry), true);
  }

  released(): void {
    const before = this.snapshot.pull;
    const after = released(before, this.config.geometry);
    this.set(after, false);
    if (before.header !== 'refreshing' && after.header === 'refreshing') this.runRefresh();
    if (before.footer !== 'loading' && after.footer === 'loading') this.runLoad();
  }

  /** Opens the header and refreshes, as a pull would; nothing while an action runs. */
  refreshNow(): void {
    if (!this.mayPull('down')) return;
    this.set({ header: 'refreshing', footer: 'idle', offset: this.config.geometry.headerHeight }, false);
    this.runRefresh();
  }

  private runRefresh(): void {
    const action = this.config.onRefresh;
    void (action === undefined ? Promise.resolve<PullOutcome>('completed') : action()).then((outcome) => {
      if (!this.live) return;
      this.set(refreshEnded(this.snapshot.pull, outcome), false);
      this.cancelClose = this.delay(this.config.completionMs, () => {
        this.set(headerClosed(this.snapshot.pull), false);
      });
    });
  }

  private runLoad(): void {
    const action = this.config.onLoad;
    void (action === undefined ? Promise.resolve<PullOutcome>('completed') : action()).then((outcome) => {
      if (this.live) this.set(loadEnded(this.snapshot.pull, outcome), false);
    });
  }

  private set(pull: PullState, dragging: boolean): void {
    if (pull === this.snapshot.pull && dragging === this.snapshot.dragging) return;
    this.snapshot = { pull, dragging };
    for (const listener of [...this.listeners]) listener();
  }
}
