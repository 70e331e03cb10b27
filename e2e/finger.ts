// One finger on the touch screen, driven through the browser's input pipeline (so it can also scroll).
//
// Every touch event is sent at the time a finger would make it, and carries that time: a moving finger
// reports once a display frame, and the browser reads a release's speed from those times. Each event goes
// out on time without waiting for the page to have handled the one before (a busy page handles them late,
// as it would a real finger's), so a lift right after the last move stays a lift right after it.

import type { CDPSession, Locator, Page } from '@playwright/test';
import { OWN_TIMERS } from './ownTimers.ts';

export type Point = readonly [x: number, y: number];

/** The middle of what `locator` shows, in the viewport. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** A finger's moves come once a display frame. */
const FRAME_MS = 16;

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * Keeps the page busy for `ms` from the next touch on: the moves that come meanwhile reach it as one event, as
 * they do on a phone whose page is drawing. The browser's own clock times it, also where the test holds the
 * page's.
 */
export async function busyFromNextTouch(page: Page, ms = 200): Promise<void> {
  await page.evaluate(
    ([busyMs, ownTimers]) => {
      const own = (globalThis as unknown as Record<string, { now?: () => number } | undefined>)[ownTimers];
      const read = own?.now ?? (() => performance.now());
      document.addEventListener(
        'pointerdown',
        () => {
          const until = read() + busyMs;
          while (read() < until);
        },
        { capture: true, once: true },
      );
    },
    [ms, OWN_TIMERS] as const,
  );
}

/** A drag made fast on a page too busy to draw its moves before the lift, and one made slowly. */
export const DRAG_PACES = [
  // The page is busy as the finger goes down: the moves and the lift reach it one after another at once.
  { name: 'fast, on a busy page', busyMs: 400, stepPx: 50, restMs: 0 },
  { name: 'slow', busyMs: 0, stepPx: 5, restMs: 100 },
] as const;

/** Drags a finger from `from` to `to` at one of the `DRAG_PACES`. */
export async function dragAtPace(
  page: Page,
  { busyMs, stepPx, restMs }: (typeof DRAG_PACES)[number],
  from: Point,
  to: Point,
): Promise<void> {
  if (busyMs > 0) await busyFromNextTouch(page, busyMs);
  await (await Finger.of(page)).drag(from, to, undefined, { stepPx, restMs });
}

export class Finger {
  /** When the last event was sent, in ms since the epoch. */
  private lastAt = 0;
  /** The answers of the events sent and not yet handled. */
  private pending: Promise<unknown>[] = [];

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /**
   * Puts the finger down at `from` and moves it to `to` in steps of at most `stepPx` (10 px unless told), one
   * a frame; runs `whileHeld` once the page has handled the moves; then lifts it `restMs` after the last move
   * (100 ms unless told: longer than a moving finger pauses, so that the release is no fling), or later when
   * `whileHeld` took longer. Large steps and no rest make a fast swipe, lifted on time however busy the page.
   */
  async drag(
    from: Point,
    to: Point,
    whileHeld?: () => Promise<void>,
    { stepPx = 10, restMs = 100 }: { readonly stepPx?: number; readonly restMs?: number } = {},
  ): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.hypot(to[0] - from[0], to[1] - from[1]) / stepPx));
    await this.touch('touchStart', [from], Date.now());
    await this.move(from, to, steps, FRAME_MS);
    let liftAt = this.lastAt + restMs;
    if (whileHeld !== undefined) {
      await this.handled();
      await whileHeld();
      liftAt = Math.max(Date.now(), liftAt);
    }
    await this.touch('touchEnd', [], liftAt);
    await this.handled();
  }

  /** Puts the finger down at `at` and lifts it after `holdMs`: a member's quick tap holds it about 90 ms. */
  tap(at: Point, holdMs = 90): Promise<void> {
    return this.press(at, holdMs);
  }

  /**
   * Taps twice at `at`, the second tap 150 ms after the first: a double tap, also on a page too busy to handle
   * the first tap before the second comes.
   */
  async doubleTap(at: Point): Promise<void> {
    const startedAt = Date.now();
    await this.touch('touchStart', [at], startedAt);
    await this.touch('touchEnd', [], startedAt + 60);
    await this.touch('touchStart', [at], startedAt + 150);
    await this.touch('touchEnd', [], startedAt + 210);
    await this.handled();
  }

  /** Holds the finger still at `at` for `holdMs`, then lifts it: a long press. */
  async press(at: Point, holdMs = 700): Promise<void> {
    await this.touch('touchStart', [at], Date.now());
    await this.touch('touchEnd', [], this.lastAt + holdMs);
    await this.handled();
  }

  /**
   * Moves the finger from `from` to `to` in steps of at most 10 px (or in `moves` even steps) spread evenly
   * over `durationMs`, and lifts it at once: a quick swipe ends as a fling, a slow one (a second or more) at a
   * walking pace.
   */
  async swipe(
    from: Point,
    to: Point,
    durationMs: number,
    { moves }: { readonly moves?: number } = {},
  ): Promise<void> {
    const steps = moves ?? Math.max(1, Math.ceil(Math.hypot(to[0] - from[0], to[1] - from[1]) / 10));
    await this.touch('touchStart', [from], Date.now());
    await this.move(from, to, steps, durationMs / steps);
    await this.touch('touchEnd', [], this.lastAt);
    await this.handled();
  }

  /**
   * Two fingers around `centre`, `fromGap` px apart horizontally, moved to `toGap` apart in `steps` steps one
   * a frame (few steps: a fast pinch; many: a slow one), then lifted.
   */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 10): Promise<void> {
    const [x, y] = centre;
    const fingers = (gap: number): Point[] => [
      [x - gap / 2, y],
      [x + gap / 2, y],
    ];
    await this.touch('touchStart', fingers(fromGap), Date.now());
    const startedAt = this.lastAt;
    for (let step = 1; step <= steps; step++) {
      await this.touch(
        'touchMove',
        fingers(fromGap + ((toGap - fromGap) * step) / steps),
        startedAt + FRAME_MS * step,
      );
    }
    await this.touch('touchEnd', [], this.lastAt + 50);
    await this.handled();
  }

  /** Moves the held finger in `steps` even steps, `intervalMs` apart. */
  private async move(from: Point, to: Point, steps: number, intervalMs: number): Promise<void> {
    const startedAt = this.lastAt;
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      const at: Point = [from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share];
      await this.touch('touchMove', [at], startedAt + intervalMs * step);
    }
  }

  /** Sends one touch event stamped `at` once the clock has reached that time; its answer is awaited later. */
  private async touch(type: TouchType, points: Point[], at: number): Promise<void> {
    const wait = at - Date.now();
    // A timer here, not the page's: a round trip to the browser would send the event late.
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    this.lastAt = at;
    this.pending.push(
      this.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
        timestamp: at / 1000,
      }),
    );
  }

  /** Waits until the page has handled every event sent. */
  private async handled(): Promise<void> {
    const pending = this.pending;
    this.pending = [];
    await Promise.all(pending);
  }
}
