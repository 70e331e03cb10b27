// A long list drawn a few rows at a time: each slice is a render and commit of its own, with the page given
// its turn before the next, so that drawing many floors at once is no long task.

import { useEffect, useState } from 'react';
import { afterThisTask } from '#/app/afterThisTask.ts';

/** How many rows one slice adds. */
export const ROWS_PER_SLICE = 4;

/** How many of `total` rows to draw now: one slice at first, a slice more after each commit, until all. */
export function useDrawnInSlices(total: number, perSlice = ROWS_PER_SLICE): number {
  const [drawn, setDrawn] = useState(perSlice);
  const missing = drawn < total;
  useEffect(() => {
    if (!missing) return;
    let current = true;
    afterThisTask(() => {
      if (current) setDrawn((count) => count + perSlice);
    });
    return () => {
      current = false;
    };
  }, [missing, drawn, perSlice]);
  return Math.min(drawn, total);
}
