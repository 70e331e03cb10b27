// Tells a double tap from two separate taps: the second tap ends within 300 ms of the first and near it.

/** The longest wait between the two taps of a double tap. */
export const DOUBLE_TAP_GAP_MS = 300;
const MAX_DISTANCE = 40;

interface Tap {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export class DoubleTapDetector {
  private previous: Tap | undefined;

  /** Records a tap (its end, with a time in milliseconds); true when it completes a double tap. */
  tap(x: number, y: number, time: number): boolean {
    const previous = this.previous;
    const isDouble =
      previous !== undefined &&
      time - previous.time <= DOUBLE_TAP_GAP_MS &&
      Math.hypot(x - previous.x, y - previous.y) <= MAX_DISTANCE;
    // A completed double tap starts afresh, so a third tap does not count twice.
    this.previous = isDouble ? undefined : { x, y, time };
    return isDouble;
  }
}
