import { useEffect, useState } from 'react';
import { nextFrame } from '#/widgets/pagedList/pagedListController.ts';

/** How many more of a grid's cells each frame adds. */
export const CELLS_PER_FRAME = 12;

/**
 * How many of `total` cells to draw: one frame's share at first, then one share more after each frame drawn,
 * so that no single task builds the whole grid. Starts again from one share when `startKey` changes.
 */
export function useRevealedCount(total: number, startKey: unknown): number {
  const [revealed, setRevealed] = useState({ startKey, count: Math.min(total, CELLS_PER_FRAME) });
  const current =
    revealed.startKey === startKey ? revealed : { startKey, count: Math.min(total, CELLS_PER_FRAME) };
  if (current !== revealed) setRevealed(current);
  const count = Math.min(total, current.count);
  useEffect(() => {
    if (count >= total) return;
    let cancelled = false;
    nextFrame(() => {
      if (!cancelled) setRevealed({ startKey, count: count + CELLS_PER_FRAME });
    });
    return () => {
      cancelled = true;
    };
  }, [count, total, startKey]);
  return count;
}
