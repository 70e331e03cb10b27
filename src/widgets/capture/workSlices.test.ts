/*
 * Drives workSlices with a hand-moved clock, so that slice limits are met to the millisecond
 * without real waiting. A pause stays pending until the test lets the page take its turn.
 */
import { describe, expect, it } from 'vitest';
import { workSlices, type SliceClock } from '#/widgets/capture/workSlices.ts';

function clock() {
  let now = 0;
  const turns: (() => void)[] = [];
  const slice: SliceClock = {
    now: () => now,
    yieldToPage: () => new Promise((resolve) => turns.push(resolve)),
  };
  return {
    slice,
    advance: (ms: number) => {
      now += ms;
    },
    /** The page takes the turns it was given, `ms` passing meanwhile. */
    takeTurns: async (ms: number) => {
      // Time moves before the turns resolve, so the new slice starts at 530, not at 30.
      now += ms;
      for (const turn of turns.splice(0)) turn();
      // The slice's start is reset in a promise callback, which needs these microtask turns to run
      // before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    },
    waiting: () => turns.length,
  };
}

describe('work in slices', () => {
  it('goes on while the slice has time, then gives the page its turn and starts a new slice', async () => {
    const time = clock();
    const slices = workSlices(30, time.slice);
    time.advance(29);
    expect(slices.pause()).toBeUndefined();
    time.advance(1);
    const paused = slices.pause();
    expect(paused).toBeInstanceOf(Promise);
    expect(time.waiting()).toBe(1);
    await time.takeTurns(500);
    await paused;
    // The page's turn does not count against the new slice.
    time.advance(29);
    expect(slices.pause()).toBeUndefined();
    time.advance(1);
    expect(slices.pause()).toBeInstanceOf(Promise);
  });
});
