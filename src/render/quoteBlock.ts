// The quote of a reply: the header "【 在 … 的大作中提到: 】" and the quoted
// lines after it, each beginning ":", shown as plain text in a shaded box.

import type { InlineContent } from '#/render/contentPiece.ts';
import { decodeEmojiCodes } from '#/render/emojiCodes.ts';
import { stripTags } from '#/render/stripTags.ts';
import type { TextStyle } from '#/render/textStyle.ts';

/** The quote box of a matched header and its lines: markup-free text in the quote colour. */
export function quoteContent(matchedText: string, style: TextStyle): InlineContent {
  return {
    kind: 'quote',
    text: `${stripTags(decodeEmojiCodes(matchedText)).trim()}\n`,
    style: { ...style, fill: { kind: 'theme', colour: 'threadPageQuoteColor' } },
  };
}

/**
 * The quote box's background: the thread page background with each channel
 * shifted, lighter in a dark theme (+8, +9, +10) and darker in a light one
 * (−10, −9, −8), wrapping modulo 256; always opaque.
 */
export function quoteBoxColour(backgroundArgb: number, isDarkTheme: boolean): number {
  const [red, green, blue] = isDarkTheme ? [8, 9, 10] : [-10, -9, -8];
  const channel = (shift: number, offset: number): number =>
    ((((backgroundArgb >>> shift) & 0xff) + offset) & 0xff) << shift;
  return (0xff000000 | channel(16, red) | channel(8, green) | channel(0, blue)) >>> 0;
}
