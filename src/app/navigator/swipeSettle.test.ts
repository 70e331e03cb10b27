/*
 * Checks the decision and the duration together, on both sides of the two limits: half the page
 * shown, and one page width per second.
 */
import { describe, expect, it } from 'vitest';
import { settleSwipe } from '#/app/navigator/swipeSettle.ts';

describe('settling a released swipe-back', () => {
  it.each([
    // value shown, velocity (page widths/s), dismissed, duration
    ['a slow release at 60 % uncovered goes', 0.4, 0, true, 320],
    ['a slow release at 30 % uncovered springs back', 0.7, 0, false, 240],
    ['exactly half shown goes', 0.5, 0, true, 400],
    ['just over half shown stays', 0.51, 0, false, 300],
    ['a short drag springs back over 800 ms per width shown missing', 0.75, 0, false, 200],
    ['a long way back is capped at 300 ms', 0.55, 0, false, 300],
    ['a fast flick right goes even when barely moved', 0.98, 1.5, true, 784],
    ['a flick of exactly one width per second decides by direction', 0.3, 1, true, 240],
    ['a fast flick left brings the page back', 0.2, -3, false, 300],
    ['a flick left at exactly one width per second stays', 0.875, -1, false, 100],
    ['just under the flick speed decides by position', 0.875, 0.99, false, 100],
    ['a page already gone needs no settling', 0, 0, true, 0],
    ['a page in place needs no settling', 1, -0.5, false, 0],
  ])('%s', (_case, value, velocity, dismiss, durationMs) => {
    // A page that goes takes value * 800 ms, uncapped, so 0.98 gives 784. One that stays takes (1
    // - value) * 800 ms up to 300: 0.75 gives 200, while 0.55 would give 360 and is capped.
    // Durations are rounded down, which keeps the exact comparison free of floating-point
    // remainders.
    expect(settleSwipe(value, velocity)).toEqual({ dismiss, durationMs });
  });
});
