// How a post preview cell lays out its title, excerpt and pictures: by the number of pictures and by how
// long the excerpt is at the width the cell is given.

import type { Argb } from '#/store/argbColour.ts';

/** `text`: no pictures; `half`: one tile beside the excerpt; `image`: a row of tiles; `allAtt`: like half,
 * for pictures without addresses. */
export type CellStyle = 'text' | 'half' | 'image' | 'allAtt';

/** Width to height of a picture tile. */
export const TILE_ASPECT = 1.36;
/** The space between tiles, and between the texts and the tiles. */
export const CELL_GAP = 5;
/** The most lines of the excerpt in the `text` and `image` layouts. */
export const DEFAULT_EXCERPT_LINES = 3;
const MOST_EXCERPT_LINES = 10;
/** The most lines of the title over a full-width excerpt (`text`, `image`) and over a tile (`half`, `allAtt`). */
export const TITLE_LINES = { text: 4, image: 4, half: 2, allAtt: 2 } as const satisfies Record<
  CellStyle,
  number
>;
/** An excerpt longer than this many lines at the full width goes beside a tile. */
const LINES_BEFORE_BESIDE = 1;
/** With this many pictures or more, the excerpt stays over a row of tiles whatever its length. */
const PICTURES_FOR_ROW_ONLY = 3;

export type PictureAddress = string | null | undefined;

const hasAddress = (address: PictureAddress) => address !== null && address !== undefined && address !== '';

/** The layout, given whether the excerpt needs more than one line at the cell's full width. */
export function chooseCellStyle(
  pictures: readonly PictureAddress[] | undefined,
  excerptIsLong: boolean,
): CellStyle {
  if (pictures === undefined || pictures.length === 0) return 'text';
  if (pictures.length < PICTURES_FOR_ROW_ONLY && excerptIsLong) return 'half';
  return pictures.some(hasAddress) ? 'image' : 'allAtt';
}

/**
 * Whether the text, wrapped at any character within `width` (hard line breaks kept), needs more than
 * `lines` lines; `widthOf` measures one character. Stops measuring once the answer is known.
 */
function needsMoreLinesThan(
  text: string,
  lines: number,
  width: number,
  widthOf: (character: string) => number,
): boolean {
  let line = 1;
  let used = 0;
  for (const character of text) {
    if (character === '\n') {
      line += 1;
      used = 0;
    } else {
      const advance = widthOf(character);
      if (used > 0 && used + advance > width) {
        line += 1;
        used = 0;
      }
      used += advance;
    }
    if (line > lines) return true;
  }
  return false;
}

/** The one-line test that sends the excerpt of a post with one or two pictures beside a tile. */
export function isLongExcerpt(text: string, width: number, widthOf: (character: string) => number): boolean {
  return width > 0 && needsMoreLinesThan(text, LINES_BEFORE_BESIDE, width, widthOf);
}

export interface TileSize {
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/** A third of the width less two gaps, at the tile aspect. */
export function tileSizeFor(width: number): TileSize {
  const tileWidth = (width - 2 * CELL_GAP) / 3;
  return { tileWidth, tileHeight: tileWidth / TILE_ASPECT };
}

/** The width the excerpt has beside the tile in the `half` and `allAtt` layouts. */
export function excerptWidthBeside(width: number): number {
  return width - CELL_GAP - tileSizeFor(width).tileWidth;
}

/**
 * The most lines of the excerpt beside a tile: the largest count up to 10 whose lines are no taller than the
 * tile, 10 when not one line fits. An excerpt shorter than that shows whole either way, so the count needs
 * the line height alone.
 */
export function excerptLinesBeside(tileHeight: number, lineHeight: number): number {
  const fitting = Math.floor(tileHeight / lineHeight);
  return fitting < 1 ? MOST_EXCERPT_LINES : Math.min(MOST_EXCERPT_LINES, fitting);
}

/** The tiles of the `image` layout: 2 columns for 1 or 2 pictures, else 3, the last tile counting the rest. */
export function imageRow(pictures: readonly PictureAddress[]): {
  readonly columns: 2 | 3;
  readonly tiles: readonly { address: PictureAddress; extra: number }[];
} {
  const columns = pictures.length <= 2 ? 2 : 3;
  const shown = pictures.slice(0, 3);
  return {
    columns,
    tiles: shown.map((address, i) => ({
      address,
      extra: i === 2 && pictures.length > 3 ? pictures.length - 3 : 0,
    })),
  };
}

/** The tile's loading box when the excerpt style has no colour: the card colour moved a little per channel. */
export function shiftedCardColour(card: Argb, isThemeDarkStyle: boolean): Argb {
  const [red, green, blue] = isThemeDarkStyle ? [8, 9, 10] : [-10, -9, -8];
  const channel = (shift: number, offset: number) =>
    ((((card >>> offset) & 0xff) + shift + 256) % 256) << offset;
  return ((card & 0xff000000) | channel(red, 16) | channel(green, 8) | channel(blue, 0)) >>> 0;
}
