// Widths of the board skeleton's thread rows: a title bar (r + 40) % of the screen's width, r a whole
// number from 0 to 49 drawn per row.

export const BOARD_SKELETON_ITEMS = 20;
/** Items before the first thread row: the header and the pinned tile. */
export const BOARD_SKELETON_LEADING_ITEMS = 2;

export function boardSkeletonTitlePercent(random: () => number = Math.random): number {
  return 40 + Math.min(49, Math.max(0, Math.floor(random() * 50)));
}
