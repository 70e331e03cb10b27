// How many columns the followed boards' grid has: one for its single empty-text cell, else by the screen.

/** Screens whose shorter side is wider than this are tablets: four columns instead of two. */
const TABLET_SHORT_SIDE = 600;

/** `shortSide`: the shorter side of the screen, in CSS pixels. */
export function boardGridColumns(boardCount: number, shortSide: number): 1 | 2 | 4 {
  if (boardCount === 0) return 1;
  return shortSide > TABLET_SHORT_SIDE ? 4 : 2;
}
