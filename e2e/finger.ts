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
   * Puts the finger down at `from` and moves it to `to` in steps of at most `stepPx` (10 px unless given; a
   * fast finger takes longer steps); runs `whileHeld`; then lifts it after a rest (longer than a moving
   * finger pauses), so that the release is no fling.
   */
  async drag(
    from: Point,
    to: Point,
    whileHeld: () => Promise<void> = () => Promise.resolve(),
    { stepPx = 10 }: { readonly stepPx?: number } = {},
  ): Promise<void> {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const [fromX, fromY] = from;
    const [toX, toY] = to;
    await touch('touchStart', [{ x: fromX, y: fromY }]);
    const steps = Math.max(1, Math.ceil(Math.hypot(toX - fromX, toY - fromY) / stepPx));
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', [
        { x: fromX + ((toX - fromX) * step) / steps, y: fromY + ((toY - fromY) * step) / steps },
      ]);
    }
    await whileHeld();
    await this.page.waitForTimeout(100);
    await touch('touchEnd', []);
  }
}
