// Long work in slices: the work asks at each step whether its slice has run long enough, and if so lets the
// page have its turn (input, a frame) before it goes on, so that no task of it holds the page for long.

import { afterThisTask } from '#/app/afterThisTask.ts';

export interface WorkSlices {
  /** Nothing while the slice has time left; else a pause for the page's turn, after which a new slice starts. */
  readonly pause: () => Promise<void> | undefined;
}

export interface SliceClock {
  readonly now: () => number;
  readonly yieldToPage: () => Promise<void>;
}

const pageClock: SliceClock = {
  now: () => performance.now(),
  yieldToPage: () =>
    new Promise((resolve) => {
      afterThisTask(resolve);
    }),
};

export function workSlices(sliceMs: number, clock: SliceClock = pageClock): WorkSlices {
  let started = clock.now();
  return {
    pause: () => {
      if (clock.now() - started < sliceMs) return undefined;
      return clock.yieldToPage().then(() => {
        started = clock.now();
      });
    },
  };
}
