// Emoji codes: the forum keeps text in GBK, which holds no emoji and many other
// characters, so the app writes each such character as "[bbsemoji" + its UTF-16
// code units in decimal, joined by "," + "]" (😀 is "[bbsemoji55357,56832]"),
// and turns the codes back into characters when it shows or quotes content.

import { gbkCodec } from '#/codec/index.ts';
import { LiteralSearch } from '#/render/markupTextIndex.ts';

/**
 * Every emoji code; group 1 holds the numbers with their separators. The "["
 * is a character class so that any text is scanned at one speed (see `LiteralSearch`).
 */
const everyEmojiCode = /[[]bbsemoji([0-9|,]*?)\]/g;
const codeStart = LiteralSearch.of('[bbsemoji');

/** What the GBK decoder gives for the code its encoder writes for a character it cannot hold. */
const gbkSubstitute = 0xe7b3;

const decimal = /^[0-9]+$/;
const maxCodePoint = 0x10ffff;

/** The text of one code's numbers, or null when they do not spell characters. */
function codeText(numbers: string): string | null {
  const codes: number[] = [];
  for (const part of numbers.split(',')) {
    if (!decimal.test(part)) return null;
    const code = Number(part);
    if (code > maxCodePoint) return null;
    codes.push(code);
  }
  return String.fromCodePoint(...codes);
}

/**
 * Turns every emoji code back into its characters. Each number is a UTF-16
 * code unit or a code point up to U+10FFFF. A code that spells no characters
 * (no numbers, an empty part, a "|", a number above U+10FFFF) stays as written.
 */
export function decodeEmojiCodes(text: string): string {
  if (codeStart.in(text) === -1) return text;
  return text.replace(everyEmojiCode, (code, numbers: string) => codeText(numbers) ?? code);
}

function emojiCode(character: string): string {
  const units: number[] = [];
  for (let i = 0; i < character.length; i++) units.push(character.charCodeAt(i));
  return `[bbsemoji${units.join(',')}]`;
}

/**
 * The form of one user-perceived character in text sent to the forum: itself
 * when GBK can carry it, else its emoji code. A character of two or more code
 * units (an emoji beyond the basic plane, a flag, a joined sequence) is always coded.
 */
export function escapeCharacter(character: string): string {
  if (character.length >= 2) return emojiCode(character);
  // Every ASCII character is one GBK byte that decodes to itself.
  if (character.length === 0 || character.charCodeAt(0) < 0x80) return character;
  const roundTrip = gbkCodec.decode(gbkCodec.encode(character));
  return roundTrip.charCodeAt(0) === gbkSubstitute ? emojiCode(character) : character;
}
