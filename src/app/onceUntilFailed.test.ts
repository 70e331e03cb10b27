/*
 * Checks that callers share one run, both while it is pending and after it has succeeded, and that
 * a failed run is dropped so that a later call does the work again.
 */
import { describe, expect, it } from 'vitest';
import { onceUntilFailed } from '#/app/onceUntilFailed.ts';

describe('onceUntilFailed', () => {
  it('shares one run between callers, also after it has completed', async () => {
    let runs = 0;
    // The result is the run's own number, so a second run would show as a 2.
    const start = onceUntilFailed(() => Promise.resolve(++runs));
    const [first, second] = await Promise.all([start(), start()]);
    expect([first, second, await start(), runs]).toEqual([1, 1, 1, 1]);
  });

  it('gives a failure to every caller of that run, then runs again on the next call', async () => {
    const outcomes = [new Error('storage unavailable'), 'opened'];
    const start = onceUntilFailed(() => {
      const outcome = outcomes.shift();
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    });
    // Both calls come before the rejection is handled, so they use up one outcome. The third call
    // takes 'opened' and the fourth shares it; another run would find the list empty and resolve
    // to undefined.
    const failing = [start(), start()];
    await expect(failing[0]).rejects.toThrow('storage unavailable');
    await expect(failing[1]).rejects.toThrow('storage unavailable');
    await expect(start()).resolves.toBe('opened');
    await expect(start()).resolves.toBe('opened');
  });
});
