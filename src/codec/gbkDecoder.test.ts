/*
 * Checks the decoder against byte sequences written out by hand. The groups follow its possible
 * outcomes: text, a GbkFormatError for a code without a character or an unfinished one, and a
 * RangeError for an element that is no valid byte value where a character starts. Failures are
 * caught and handed back as values, so that the tests can check their fields as well as their
 * class.
 */
import { describe, expect, it } from 'vitest';
import { GbkDecoder } from '#/codec/gbkDecoder.ts';
import { GbkFormatError } from '#/codec/gbkFormatError.ts';
import { hexBytes } from '#/codec/testBytes.ts';

const decode = (bytes: ArrayLike<number>): string => new GbkDecoder().convert(bytes);

/** The error that decoding `bytes` raises. */
function errorOf(bytes: ArrayLike<number>): unknown {
  try {
    decode(bytes);
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if decoding had
  // raised it.
  throw new Error('decoding did not fail');
}

describe('GbkDecoder.convert', () => {
  it.each([
    ['an empty list', '', ''],
    ['single bytes only', '48 69', 'Hi'],
    ['single bytes around a two-byte code', '41 b0 a1 42', 'A\u554aB'],
    ['two ideographs', 'd6 d0 ce c4', '\u4e2d\u6587'],
    ['an ASCII letter after a lead byte, as its trail byte', 'b0 41', '\u7646'],
    ['the replacement code', 'a7 f6', '\ue7b3'],
    ['FE FF, which gives nothing', 'fe ff', ''],
    ['FE FF between letters', '41 fe ff 42', 'AB'],
    ['the smallest and largest codes', '81 40 fe fe', '\u4e02\ue4c5'],
    ['the smallest and largest characters', 'a1 e8 a3 a4', '\u00a4\uffe5'],
    ['the euro sign and the ideographic space', 'a2 e3 a1 a1', '\u20ac\u3000'],
    ['the standard character of a code with two keys', 'fe 50', '\u2e81'],
    ['NUL after a two-byte code, and at the end', 'b0 a1 00 41 00', '\u554a\u0000A\u0000'],
  ])('decodes %s', (_, hex, text) => {
    expect(decode(hexBytes(hex))).toBe(text);
  });

  it('decodes every one-byte and two-byte character of a mixed text', () => {
    // Eight single bytes and eight two-byte codes, 24 bytes in all, give 16 characters.
    const bytes = hexBytes('52 65 3a 20 bd f1 cc ec ca b3 cc c3 a3 ac 4f 4b 21 0a a1 b0 a2 e3 a1 b1');
    expect(decode(bytes)).toBe('Re: 今天食堂，OK!\n“€”');
  });

  it.each([
    ['a plain array', [0x41, 0xb0, 0xa1]],
    ['an array-like object', { length: 3, 0: 0x41, 1: 0xb0, 2: 0xa1 }],
    ['a Uint16Array', Uint16Array.of(0x41, 0xb0, 0xa1)],
  ])('takes %s', (_, bytes) => {
    // None of the three is a Uint8Array, so all take the element-by-element path.
    expect(decode(bytes)).toBe('A\u554a');
  });

  it('reads only the low eight bits of a trail element', () => {
    // 0x1A1 & 0xFF is 0xA1, which makes the code 0xB0A1.
    expect(decode([0xb0, 0x1a1])).toBe('\u554a');
  });
});

describe('GbkDecoder.convert failures', () => {
  it.each([
    ['a lead byte 0x80', '80 41', 0x8041, 'Bad GBK encoding 0x8041'],
    ['a lead byte 0xFF', 'ff a1', 0xffa1, 'Bad GBK encoding 0xffa1'],
    ['a trail byte 0x7F', 'b0 7f', 0xb07f, 'Bad GBK encoding 0xb07f'],
    ['a trail byte 0xFF', 'b0 ff', 0xb0ff, 'Bad GBK encoding 0xb0ff'],
    ['a trail byte below 0x40', 'b0 31', 0xb031, 'Bad GBK encoding 0xb031'],
    ['a four-byte sequence of GB18030', '81 30 81 30', 0x8130, 'Bad GBK encoding 0x8130'],
    ['a bad code after good ones', '41 b0 a1 b0 7f', 0xb07f, 'Bad GBK encoding 0xb07f'],
  ])('rejects %s', (_, hex, code, message) => {
    const error = errorOf(hexBytes(hex));
    expect(error).toBeInstanceOf(GbkFormatError);
    // A bad code is reported by its value, without an offset. For 81 30 81 30 the first two bytes
    // already form 0x8130, so the other two are never reached.
    expect(error).toMatchObject({ message, source: code, offset: undefined });
  });

  it.each([
    ['a lead element above a byte', [0x1b0, 0xa1], 0x1b0a1, 'Bad GBK encoding 0x1b0a1'],
    ['a trail element −1, read as 0xFF', [0xb0, -1], 0xb0ff, 'Bad GBK encoding 0xb0ff'],
  ])('rejects %s', (_, bytes, code, message) => {
    // The lead is not masked: 0x1B0 × 256 + 0xA1 is 0x1B0A1, which lies beyond the table and
    // counts as having no character. The trail is masked, so −1 becomes 0xFF.
    expect(errorOf(bytes)).toMatchObject({ message, source: code });
  });

  it.each([
    ['a lone lead byte', 'b0'],
    ['a lead byte after letters', '41 42 b0'],
    ['a lead byte after a two-byte code', 'b0 a1 b0'],
    ['a lead byte after FE FF', 'fe ff fe'],
  ])('reports input that ends after %s', (_, hex) => {
    const bytes = hexBytes(hex);
    const error = errorOf(bytes);
    expect(error).toBeInstanceOf(GbkFormatError);
    // Unlike a bad code, unfinished input carries the input itself as source and its length as
    // offset, 3 for FE FF FE.
    expect(error).toMatchObject({
      message: 'Unfinished GBK octet sequence',
      source: bytes,
      offset: bytes.length,
    });
  });

  it.each([
    ['a negative element alone', [-1]],
    ['a negative element after a letter', [0x41, -5, 0x41]],
    ['a negative element after a two-byte code', [0xb0, 0xa1, -1, 0x41]],
    ['a fraction', [65.5]],
    ['a fraction after a two-byte code', [0xb0, 0xa1, 176.5, 0xa1]],
    ['a missing element of an array-like object', { length: 3, 0: 0xb0, 1: 0xa1 }],
    ['NaN', [Number.NaN, 0x41]],
  ])('raises a RangeError, not a format error, for %s', (_, bytes) => {
    // None of these values equals its own low seven bits, so each is taken for a lead element and
    // fails the integer check. That check comes before the one for unfinished input, which is why
    // the missing last element, read as undefined, does not count as an unfinished code.
    expect(errorOf(bytes)).toBeInstanceOf(RangeError);
  });
});
