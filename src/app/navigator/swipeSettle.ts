// How a released swipe-back settles: whether the page goes or stays, and how long the settling runs.

export interface SwipeSettle {
  readonly dismiss: boolean;
  /** Milliseconds for the page to slide to its end (off screen when dismissed, back in place when not). */
  readonly durationMs: number;
}

/** The longest spring back, however far the page was dragged. */
const MAX_RESTORE_MS = 300;
/** A full page width of settling, before the cap. */
const FULL_SETTLE_MS = 800;

const lerp = (from: number, to: number, t: number): number => from * (1 - t) + to * t;

/**
 * `value` is how much of the page is still shown (1 in place, 0 gone); `velocity` is the release speed in
 * page widths per second, positive to the right. A flick of at least one page width per second decides by
 * its direction; a slower release keeps the page when more than half of it is shown.
 */
export function settleSwipe(value: number, velocity: number): SwipeSettle {
  const dismiss = Math.abs(velocity) >= 1 ? velocity > 0 : value <= 0.5;
  return dismiss
    ? { dismiss, durationMs: Math.floor(lerp(0, FULL_SETTLE_MS, value)) }
    : { dismiss, durationMs: Math.min(Math.floor(lerp(FULL_SETTLE_MS, 0, value)), MAX_RESTORE_MS) };
}
