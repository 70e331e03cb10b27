// One swipe-back gesture from its start to its settling: the page follows the finger, and on release it
// either goes (the route is popped) or springs back.

import { settleSwipe } from '#/app/navigator/swipeSettle.ts';

/** What the controller drives: the dragged route and its navigator. */
export interface SwipeBackRoute {
  /** Shows the page at a value (1 in place, 0 off screen to the right), following the finger directly. */
  follow(value: number): void;
  /** Pops the route; its slide out is the settling that `animate` then runs. */
  pop(): void;
  /** Slides the page from one value to another with the settle curve, then calls `done`. */
  animate(from: number, to: number, durationMs: number, done: () => void): void;
  /** The gesture is over: the navigator may start other transitions and swipes. */
  gestureStopped(): void;
}

export class SwipeBackController {
  private value = 1;

  constructor(private readonly route: SwipeBackRoute) {}

  /** The finger moved by `delta` page widths, positive to the right (which uncovers the page below). */
  dragUpdate(delta: number): void {
    this.value = Math.min(1, Math.max(0, this.value - delta));
    this.route.follow(this.value);
  }

  /** The finger left at `velocity` page widths per second, positive to the right; a cancel ends with 0. */
  dragEnd(velocity: number): void {
    const { dismiss, durationMs } = settleSwipe(this.value, velocity);
    if (dismiss) this.route.pop();
    const target = dismiss ? 0 : 1;
    if (durationMs > 0 && this.value !== target) {
      this.route.animate(this.value, target, durationMs, () => {
        this.route.gestureStopped();
      });
    } else {
      this.route.follow(target);
      this.route.gestureStopped();
    }
  }
}
