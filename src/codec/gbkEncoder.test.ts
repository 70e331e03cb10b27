/*
 * Checks the encoder against bytes written out in hex, then the contract of writing into a buffer
 * the caller supplies. The examples sit at the edges of the mapping and around surrogates, where
 * one replacement code, A7 F6, can stand for one or two code units. One encoder serves all tests,
 * so no result may depend on an earlier call.
 */
import { describe, expect, it } from 'vitest';
import { GbkEncoder } from '#/codec/gbkEncoder.ts';
import { toHex } from '#/codec/testBytes.ts';

const encoder = new GbkEncoder();

describe('GbkEncoder.convert', () => {
  it.each([
    ['the empty text', '', ''],
    ['ASCII', 'abc', '61 62 63'],
    ['U+0000 and U+007F as single bytes', '\u0000\u007f', '00 7f'],
    ['U+0080, the first unit without a code', '\u0080', 'a7 f6'],
    ['U+00A3', '\u00a3', 'a7 f6'],
    ['U+FFFD', '\ufffd', 'a7 f6'],
    ['中文', '中文', 'd6 d0 ce c4'],
    ['the ideographic space', '\u3000', 'a1 a1'],
    ['the middle dot', '\u00b7', 'a1 a4'],
    ['é', '\u00e9', 'a8 a6'],
    ['the euro sign, never a single byte', '\u20ac', 'a2 e3'],
    ['U+E7B3, the same bytes as the replacement', '\ue7b3', 'a7 f6'],
    ['U+2E81 and its private-use twin U+E815', '\u2e81\ue815', 'fe 50 fe 50'],
    ['U+00A4, the lowest key', '\u00a4', 'a1 e8'],
    ['U+FFE5, the highest key', '\uffe5', 'a3 a4'],
    ['U+4E00 and U+9FA5, then U+9FA6 without a code', '\u4e00\u9fa5\u9fa6', 'd2 bb fd 9b a7 f6'],
    [
      'the ends of the user-defined areas',
      '\ue000\ue233\ue234\ue4c5\ue4c6\ue765',
      'aa a1 af fe f8 a1 fe fe a1 40 a7 a0',
    ],
    ['U+E7C7, then U+1E3F without a code', '\ue7c7\u1e3f', 'a8 bc a7 f6'],
    ['U+E816 and U+E864', '\ue816\ue864', 'fe 51 fe a0'],
    ['a character above U+FFFF, once per pair', '\u{1f600}', 'a7 f6'],
    ['a letter, then a character above U+FFFF', 'a\u{1f600}', '61 a7 f6'],
    ['a lone high surrogate, which takes the next unit along', '\ud83dA', 'a7 f6'],
    ['a lone low surrogate, which takes the next unit along', '\ude00中', 'a7 f6'],
    ['a lone surrogate at the end', 'a\ud83d', '61 a7 f6'],
    ['NUL and a surrogate between ideographs', '中\u0000文\ud800x啊', 'd6 d0 00 ce c4 a7 f6 b0 a1'],
  ])('encodes %s', (_, text, hex) => {
    // In the last case U+D800 takes the x along and both become one A7 F6, so six units give nine
    // bytes and 啊 still gets its own code.
    expect(toHex(encoder.convert(text))).toBe(hex);
  });

  it('gives exactly two bytes per ideograph, the size of the work buffer', () => {
    const text = '论坛帖子回复'.repeat(1000);
    // 6000 units must give 12,000 bytes, which leaves no spare room at the end of the buffer.
    expect(encoder.convert(text)).toHaveLength(2 * text.length);
  });

  it('gives equal results for the same text', () => {
    const text = 'Re: 今天食堂€ \u{1f600}';
    expect(encoder.convert(text)).toEqual(encoder.convert(text));
  });
});

describe('GbkEncoder.encodeInto', () => {
  it('writes from index 0 and returns the count', () => {
    const buffer = new Uint8Array(8).fill(0xee);
    expect(encoder.encodeInto('a中', buffer)).toBe(3);
    // Two units need room for four bytes, yet only three are written; the remaining five keep
    // their fill value.
    expect(toHex(buffer)).toBe('61 d6 d0 ee ee ee ee ee');
  });

  it('refuses a buffer smaller than two bytes per code unit, before writing anything', () => {
    const buffer = new Uint8Array(3);
    // The check goes by the worst case, not the real result: the two letters would fit as two
    // bytes, but two units require four.
    expect(() => encoder.encodeInto('ab', buffer)).toThrow(RangeError);
    expect(toHex(buffer)).toBe('00 00 00');
  });
});
