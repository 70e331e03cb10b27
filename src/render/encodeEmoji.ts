// Outgoing text: before a post, reply, quick reply or mail is sent, every
// character that GBK cannot carry is written as the forum's emoji code.

import { escapeCharacter } from '#/render/emojiCodes.ts';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text with each user-perceived character replaced by its escaped form (a flag stays one code). */
export function encodeEmoji(text: string): string {
  let encoded = '';
  for (const { segment } of graphemes.segment(text)) encoded += escapeCharacter(segment);
  return encoded;
}
