import { startTransition, useEffect, useState } from 'react';

/** The runs drawn with the flow itself; the others follow one a render. */
const FIRST_RUNS = 1;
const RUNS_A_STEP = 1;

/**
 * How many of a flow's `count` runs to draw: the first at once, then one more in each render after, run as
 * transitions that React slices between frames, so that a huge post never holds the page for long.
 */
export function useChunksShown(count: number): number {
  const [shown, setShown] = useState(FIRST_RUNS);
  useEffect(() => {
    if (shown >= count) return;
    startTransition(() => {
      setShown((drawn) => Math.min(count, drawn + RUNS_A_STEP));
    });
  }, [shown, count]);
  return Math.min(shown, count);
}
