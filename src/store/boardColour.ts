// Every board has a colour of its own: its colour number from the packaged board list picks one of thirteen.

import { darkenColour, type Argb } from '#/store/argbColour.ts';
import { boardListEntry } from '#/store/boardsList.ts';

export const BOARD_PALETTE: readonly Argb[] = [
  0xffff2c40, 0xfff66395, 0xffc363d3, 0xff339ef4, 0xff41c0f9, 0xff00bcd4, 0xff00a293, 0xff4caf50, 0xff8bc34a,
  0xffcddc39, 0xfff6be1a, 0xff90a4ae, 0xffa1887f,
];

/** Blue grey, for a board the list does not hold. */
export const DEFAULT_BOARD_COLOUR: Argb = 0xff607d8b;

/** The palette colour at an index, counted round the palette (negative indices too). */
export function paletteColour(index: number): Argb {
  const length = BOARD_PALETTE.length;
  return BOARD_PALETTE[((index % length) + length) % length] ?? DEFAULT_BOARD_COLOUR;
}

/** The board's colour; in a dark theme its lightness is lowered by 0.15. */
export function boardColour(boardName: string | undefined, isThemeDarkStyle: boolean): Argb {
  const entry = boardName === undefined ? undefined : boardListEntry(boardName);
  const colour = entry === undefined ? DEFAULT_BOARD_COLOUR : paletteColour(entry.color);
  return isThemeDarkStyle ? darkenColour(colour, 15) : colour;
}
