// A press held in place: it fires once the pointer has stayed down for the hold time without moving further
// than a few pixels, or at once when the platform reports its own long press (the context menu gesture).
// The tap that the lifted pointer would make afterwards is swallowed, so one press does one thing.

export const LONG_PRESS_MS = 500;
/** How far the pointer may wander before the press counts as a drag (a scroll) instead. */
const SLOP_PX = 10;

export type Delay = (ms: number, step: () => void) => () => void;

export const timeoutDelay: Delay = (ms, step) => {
  const timer = setTimeout(step, ms);
  return () => {
    clearTimeout(timer);
  };
};

export class LongPressRecognizer {
  private start: { readonly x: number; readonly y: number } | undefined;
  private cancelTimer: (() => void) | undefined;
  /** The press fired: the tap that follows belongs to it. */
  private fired = false;

  constructor(
    private onLongPress: () => void,
    private readonly delay: Delay = timeoutDelay,
  ) {}

  /** What a long press does from now on. */
  setAction(onLongPress: () => void): void {
    this.onLongPress = onLongPress;
  }

  down(x: number, y: number): void {
    this.stopTimer();
    this.start = { x, y };
    this.fired = false;
    this.cancelTimer = this.delay(LONG_PRESS_MS, () => {
      this.cancelTimer = undefined;
      this.fire();
    });
  }

  moved(x: number, y: number): void {
    if (this.start === undefined) return;
    if (Math.hypot(x - this.start.x, y - this.start.y) > SLOP_PX) this.up();
  }

  /** The pointer was lifted, or the browser took it over (a scroll). */
  up(): void {
    this.stopTimer();
    this.start = undefined;
  }

  /** The platform's own long press: fires unless this press already did. */
  contextMenu(): void {
    if (this.fired) return;
    this.stopTimer();
    this.fire();
  }

  /** Whether the tap now reported belongs to a long press and must do nothing. */
  takeTap(): boolean {
    const swallowed = this.fired;
    this.fired = false;
    return swallowed;
  }

  dispose(): void {
    this.up();
  }

  private fire(): void {
    this.fired = true;
    this.start = undefined;
    this.onLongPress();
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
