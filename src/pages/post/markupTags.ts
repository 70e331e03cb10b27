// The forum markup the markup toolbar writes: its colours, the tag pairs of its buttons and font sizes.

import type { Argb } from '#/store/argbColour.ts';

/** The toolbar's colours, in menu order, as their six hexadecimal digits. */
export const TOOLBAR_COLOURS = [
  'e74c3c',
  'f39c12',
  'f9ca24',
  '4cd137',
  'b8e994',
  '81ecec',
  '3498db',
  '8e44ad',
  'f78fb3',
  'a0512d',
  '808e9b',
] as const;

/** An opaque colour from its six hexadecimal digits. */
export const opaqueColour = (digits: string): Argb => Number.parseInt(`ff${digits}`, 16);

export interface TagPair {
  readonly opening: string;
  readonly closing: string;
}

export const BOLD: TagPair = { opening: '[b]', closing: '[/b]' };
export const ITALIC: TagPair = { opening: '[i]', closing: '[/i]' };
export const UNDERLINE: TagPair = { opening: '[u]', closing: '[/u]' };
/** The markdown markers stand on lines of their own. */
export const MARKDOWN: TagPair = { opening: '\n[md]\n', closing: '\n[/md]\n' };

/** The font sizes the size menu offers. */
export const FONT_SIZES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export const sizeTags = (size: (typeof FONT_SIZES)[number]): TagPair => ({
  opening: `[size=${size}]`,
  closing: '[/size]',
});
