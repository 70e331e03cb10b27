import { startTransition, useEffect, useState } from 'react';
import { msUntilScrollRest } from '#/render/content/scrollRest.ts';

/** The runs drawn with the flow itself; the others follow one a render. */
const FIRST_RUNS = 1;
const RUNS_A_STEP = 1;

/**
 * How many of a flow's `count` runs to draw: the first at once, then one more in each render after, run as
 * transitions that React slices between frames, so that a huge post never holds the page for long. While
 * the page scrolls, the next run waits for it to rest.
 */
export function useChunksShown(count: number): number {
  const [shown, setShown] = useState(FIRST_RUNS);
  useEffect(() => {
    if (shown >= count) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawMore = () => {
      const wait = msUntilScrollRest();
      if (wait > 0) {
        timer = setTimeout(drawMore, wait);
        return;
      }
      startTransition(() => {
        setShown((drawn) => Math.min(count, drawn + RUNS_A_STEP));
      });
    };
    drawMore();
    return () => {
      clearTimeout(timer);
    };
  }, [shown, count]);
  return Math.min(shown, count);
}
