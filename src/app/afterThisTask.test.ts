/*
 * Checks that queued steps wait for the running code and that a step's microtasks finish before
 * the next step starts.
 */
import { describe, expect, it } from 'vitest';
import { afterThisTask } from '#/app/afterThisTask.ts';

describe('afterThisTask', () => {
  it('runs each step after the code that asked for it, in the order asked, each in a task of its own', async () => {
    const order: string[] = [];
    afterThisTask(() => {
      order.push('first');
      void Promise.resolve().then(() => order.push('first’s microtask'));
    });
    afterThisTask(() => order.push('second'));
    order.push('asked');
    await new Promise<void>((resolve) => {
      // Queued last, so the await ends only after both earlier steps have run.
      afterThisTask(resolve);
    });
    expect(order).toEqual(['asked', 'first', 'first’s microtask', 'second']);
  });
});
