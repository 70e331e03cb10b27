/*
 * Checks the translation between characters and emoji codes in both directions, on fixed tables of
 * input and expected text. Decoding is tried with well-formed and malformed codes, and escaping
 * one character at a time before whole texts are encoded. The last table feeds encoder output to
 * the decoder, so the two halves must agree on the code format and not just with their own tables.
 */
import { describe, expect, it } from 'vitest';
import { decodeEmojiCodes, escapeCharacter } from '#/render/emojiCodes.ts';
import { encodeEmoji } from '#/render/encodeEmoji.ts';

describe('emoji codes', () => {
  // Surrogate halves may come as two numbers or as one code point: 55357,56832 and 128512 both
  // give 😀. Leading zeros drop out when a part becomes a number, and 1114111 is U+10FFFF, the
  // highest value accepted.
  it.each([
    ['a[bbsemoji55357,56832]b', 'a😀b'],
    ['[bbsemoji128512]', '😀'],
    ['x[bbsemoji55357,56832][bbsemoji55357,56832]y', 'x😀😀y'],
    ['[bbsemoji55356,56808,55356,56819]', '🇨🇳'],
    ['[bbsemoji8364]', '€'],
    ['[bbsemoji0055357,056832]', '😀'],
    ['[bbsemoji1114111]', '\u{10ffff}'],
  ])('decodes %j to %j', (text, decoded) => {
    expect(decodeEmojiCodes(text)).toBe(decoded);
  });

  it.each([
    ['no numbers', '[bbsemoji]'],
    ['an empty part', '[bbsemoji55357,,56832]'],
    ['a trailing separator', '[bbsemoji55357,]'],
    ['a bar', '[bbsemoji55|357]'],
    ['a value above U+10FFFF', '[bbsemoji1114112]'],
    ['a very long number', `[bbsemoji${'9'.repeat(400)}]`],
    ['other characters', '[bbsemoji 1]'],
  ])('keeps a code with %s as written', (_, code) => {
    // The valid code after each bad one must still become "A" (65), so a rejected code may neither
    // swallow nor stop what follows it. The 400 nines turn into Infinity, which fails the upper
    // bound instead of reaching String.fromCodePoint, which would throw.
    expect(decodeEmojiCodes(`a${code}b[bbsemoji65]`)).toBe(`a${code}bA`);
  });

  // U+E7B3 (59315) is coded too, because after the GBK round trip it looks the same as the
  // substitute for a character GBK lacks.
  it.each([
    ['an ASCII letter', 'a', 'a'],
    ['a common Chinese character', '中', '中'],
    ['a symbol GBK holds', '€', '€'],
    ['a character GBK lacks', '\u30fb', '[bbsemoji12539]'],
    ['the character GBK writes for what it lacks', '\ue7b3', '[bbsemoji59315]'],
    ['an emoji beyond the basic plane', '😀', '[bbsemoji55357,56832]'],
    ['a flag', '🇨🇳', '[bbsemoji55356,56808,55356,56819]'],
    ['an empty text', '', ''],
  ])('escapes %s', (_, character, escaped) => {
    expect(escapeCharacter(character)).toBe(escaped);
  });
});

describe('emoji encoding of outgoing text', () => {
  it.each([
    ['an empty text', '', ''],
    ['Chinese and Latin letters only', '你好 hello，世界!', '你好 hello，世界!'],
    ['an emoji between words', 'a😀b', 'a[bbsemoji55357,56832]b'],
    ['a flag as one code', '去🇨🇳了', '去[bbsemoji55356,56808,55356,56819]了'],
    ['a skin-toned emoji as one code', '👍🏽', '[bbsemoji55357,56397,55356,57341]'],
    ['a joined family as one code', '👨‍👩‍👧', '[bbsemoji55357,56424,8205,55357,56425,8205,55357,56423]'],
    ['a character GBK lacks', '・', '[bbsemoji12539]'],
  ])('%s', (_, text, encoded) => {
    expect(encodeEmoji(text)).toBe(encoded);
  });

  it.each(['a😀b', '去🇨🇳了，👨‍👩‍👧 ok', '・€中\ue7b3'])('comes back unchanged from the decoder: %j', (text) => {
    expect(decodeEmojiCodes(encodeEmoji(text))).toBe(text);
  });
});
