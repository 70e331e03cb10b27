// Outgoing text: before a post, reply, quick reply or mail is sent, every
// character that GBK cannot carry is written as the forum's emoji code. A
// subject takes no codes, so its characters that GBK cannot carry are named
// instead, for the editor to refuse it.

import { gbkCodec } from '#/codec/index.ts';
import { escapeCharacter } from '#/render/emojiCodes.ts';
import { graphemesOf } from '#/render/graphemes.ts';

/** The text with each user-perceived character replaced by its escaped form (a flag stays one code). */
export function encodeEmoji(text: string): string {
  let encoded = '';
  for (const { segment } of graphemesOf(text)) encoded += escapeCharacter(segment);
  return encoded;
}

/** The user-perceived characters of the text that GBK cannot carry as they are, each once, in order. */
export function charactersOutsideGbk(text: string): string[] {
  const outside = new Set<string>();
  for (const { segment } of graphemesOf(text)) if (!gbkCodec.carries(segment)) outside.add(segment);
  return [...outside];
}
