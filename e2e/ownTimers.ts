// The browser's own timers and clock, kept on every page before a test's `clock.install` replaces them: the
// accessibility check's steps wait on the timers, and a busy page's loop (`busyFromNextTouch`) reads the
// clock, also while the test holds the page's.

import type { BrowserContext } from '@playwright/test';

/** Where every page keeps them: `{ setTimeout, clearTimeout, now }`. */
export const OWN_TIMERS = '__e2eOwnTimers';

/** Keeps the browser's own timers and clock on every page of `context`. */
export async function keepOwnTimers(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    `Object.defineProperty(globalThis, '${OWN_TIMERS}', { value: { setTimeout, clearTimeout, now: performance.now.bind(performance) } });`,
  );
}
