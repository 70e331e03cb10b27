import { startTransition, useEffect } from 'react';
import { KeptDrawing, useKeptDrawing } from '#/render/content/keptDrawing.ts';
import { msUntilScrollRest } from '#/render/content/scrollRest.ts';

/** The runs drawn with the flow itself; the others follow one a render. */
const FIRST_RUNS = 1;
const RUNS_A_STEP = 1;

/**
 * Runs `drawNext` after each render while `drawing`, as a transition that React slices between frames, so
 * that a huge post never holds the page for long. While the page scrolls, the next run waits for it to rest.
 */
export function useNextRun(drawing: boolean, drawNext: () => void): void {
  useEffect(() => {
    if (!drawing) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const wait = msUntilScrollRest();
      if (wait > 0) {
        timer = setTimeout(step, wait);
        return;
      }
      startTransition(drawNext);
    };
    step();
    return () => {
      clearTimeout(timer);
    };
  });
}

const shownRuns = new KeptDrawing<number>();

/**
 * How many of a flow's `count` runs to draw: the first at once, then one more in each render after. A view
 * of the same `runs` drawn again begins with as many as the last one had.
 */
export function useChunksShown(runs: readonly unknown[]): number {
  const count = runs.length;
  const [shown, setShown] = useKeptDrawing(shownRuns, runs, () => FIRST_RUNS);
  useNextRun(shown < count, () => {
    setShown((drawn) => Math.min(count, drawn + RUNS_A_STEP));
  });
  return Math.min(shown, count);
}
