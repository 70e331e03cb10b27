import { useLayoutEffect } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

/** Slices of 40 ms: well clear of a long task, and few frames in between. */
const SLICES_PER_SECOND = 25;

/**
 * While `active`, React's concurrent renders run in slices of 40 ms instead of 5. On a slow phone the frame
 * that runs between two slices can take longer than a 5 ms slice, so a large render behind a cover would take
 * more than twice its own work; nothing on screen waits on the page between the slices of such a render.
 */
export function useLongRenderSlices(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return undefined;
    unstable_forceFrameRate(SLICES_PER_SECOND);
    return () => {
      unstable_forceFrameRate(0);
    };
  }, [active]);
}
