// One finger on the touch screen, driven through the browser's input pipeline (so it can also scroll).

import type { CDPSession, Page } from '@playwright/test';

export type Point = readonly [x: number, y: number];

export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /**
   * Puts the finger down at `from` and moves it to `to` in steps of at most `stepPx` (10 px unless told);
   * runs `whileHeld`; then lifts it after `restMs` (100 ms unless told: longer than a moving finger pauses,
   * so that the release is no fling). Large steps and no rest make a fast swipe.
   */
  async drag(
    from: Point,
    to: Point,
    whileHeld: () => Promise<void> = () => Promise.resolve(),
    { stepPx = 10, restMs = 100 }: { readonly stepPx?: number; readonly restMs?: number } = {},
  ): Promise<void> {
    const [fromX, fromY] = from;
    const [toX, toY] = to;
    await this.touch('touchStart', [{ x: fromX, y: fromY }]);
    const steps = Math.max(1, Math.ceil(Math.hypot(toX - fromX, toY - fromY) / stepPx));
    for (let step = 1; step <= steps; step++) {
      await this.touch('touchMove', [
        { x: fromX + ((toX - fromX) * step) / steps, y: fromY + ((toY - fromY) * step) / steps },
      ]);
    }
    await whileHeld();
    if (restMs > 0) await this.page.waitForTimeout(restMs);
    await this.touch('touchEnd', []);
  }

  /** Holds the finger still at `at` for `holdMs`, then lifts it: a long press. */
  async press(at: Point, holdMs = 700): Promise<void> {
    const [x, y] = at;
    await this.touch('touchStart', [{ x, y }]);
    await this.page.waitForTimeout(holdMs);
    await this.touch('touchEnd', []);
  }

  /**
   * Moves the finger from `from` to `to` in steps of at most 10 px spread evenly over `durationMs`, and lifts
   * it at once: a quick swipe ends as a fling, a slow one (a second or more) at a walking pace.
   */
  async swipe(from: Point, to: Point, durationMs: number): Promise<void> {
    const [fromX, fromY] = from;
    const [toX, toY] = to;
    const steps = Math.max(1, Math.ceil(Math.hypot(toX - fromX, toY - fromY) / 10));
    const started = Date.now();
    await this.touch('touchStart', [{ x: fromX, y: fromY }]);
    for (let step = 1; step <= steps; step++) {
      const due = started + (durationMs * step) / steps;
      const wait = due - Date.now();
      if (wait > 0) await this.page.waitForTimeout(wait);
      await this.touch('touchMove', [
        { x: fromX + ((toX - fromX) * step) / steps, y: fromY + ((toY - fromY) * step) / steps },
      ]);
    }
    await this.touch('touchEnd', []);
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }
}
