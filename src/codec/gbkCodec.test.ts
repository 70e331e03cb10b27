/*
 * Checks the codec as callers get it from the index module: fixed examples for encoding, decoding
 * and the carries test, then a round trip of all 65,536 UTF-16 code units. The round trip runs
 * once, and the tests after it sort its results into three groups: units that come back, units
 * that turn into the replacement character, and private-use units that come back as another
 * character. The groups do not overlap and together cover every unit, so a change in the tables
 * shifts at least one of their counts or lists.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GbkEncoder, GbkFormatError, gbkCodec } from '#/codec/index.ts';
import { PRIVATE_USE_ALIASES } from '#/codec/gbkMappingChecks.ts';

describe('gbkCodec', () => {
  it('is named "gbk"', () => {
    expect(gbkCodec.name).toBe('gbk');
  });

  it('has one shared encoder', () => {
    expect(gbkCodec.encoder).toBeInstanceOf(GbkEncoder);
    // Reads the getter twice; a getter that built a new encoder for each read would pass the line
    // above but fail here.
    expect(gbkCodec.encoder).toBe(gbkCodec.encoder);
  });

  it('encodes with its encoder', () => {
    expect(Array.from(gbkCodec.encode('a中'))).toEqual([0x61, 0xd6, 0xd0]);
  });

  it.each([
    ['an empty list', [], ''],
    ['bytes below 128, one character each', [0x51, 0x45, 0x4c, 0x00, 0x7f], 'QEL\u0000\u007f'],
    ['B0 A1', [0xb0, 0xa1], '\u554a'],
  ])('decodes %s', (_, bytes, text) => {
    expect(gbkCodec.decode(bytes)).toBe(text);
  });

  it.each([
    ['Chinese, ASCII and full-width punctuation', '周末 QEL 聚会！', true],
    ['nothing', '', true],
    ['U+E7B3, the character the replacement code stands for', '\ue7b3', true],
    ['an emoji', '聚会🎉', false],
    ['Korean', '안녕', false],
    ['a character beyond the basic plane', '𝄞', false],
    ['a lone surrogate', '\ud800', false],
    ['an extra private-use key, which comes back as its standard character', '\ue819', false],
  ])('tells whether it carries %s', (_, text, carried) => {
    expect(gbkCodec.carries(text)).toBe(carried);
  });

  it('raises the format error of a list that ends inside a two-byte code', () => {
    expect(() => gbkCodec.decode([0x41, 0xb0])).toThrow(
      expect.objectContaining({ name: 'GbkFormatError', message: 'Unfinished GBK octet sequence' }),
    );
    // This code is complete, but 0x8041 has no character, so the same error class is raised by a
    // different check.
    expect(() => gbkCodec.decode([0x80, 0x41])).toThrow(GbkFormatError);
  });
});

describe('encoding and decoding every UTF-16 code unit', () => {
  // 128 single bytes + 24,006 table keys; every other unit, surrogates included, has no code.
  const UNITS_WITH_CODE = 128 + 24_006;
  const extraKeys = new Set(PRIVATE_USE_ALIASES);

  let results: { unit: number; text: string; bytes: Uint8Array; back: string }[] = [];
  beforeAll(() => {
    results = Array.from({ length: 0x10000 }, (_, unit) => {
      const text = String.fromCharCode(unit);
      const bytes = gbkCodec.encode(text);
      return { unit, text, bytes, back: gbkCodec.decode(bytes) };
    });
  });

  it('gives the unit back whenever it has a code and is no extra private-use key', () => {
    const returned = results.filter(({ text, back }) => back === text);
    // 128 + 24,006 − 66 gives 24,068 units.
    expect(returned).toHaveLength(UNITS_WITH_CODE - extraKeys.size);
    expect(returned.some(({ unit }) => extraKeys.has(unit))).toBe(false);
  });

  it('gives U+E7B3 exactly for the units without a code', () => {
    // U+E7B3 itself is left out because it has the code A7 F6 in its own right and comes back
    // unchanged.
    const replaced = results.filter(({ unit, back }) => back === '\ue7b3' && unit !== 0xe7b3);
    expect(replaced).toHaveLength(0x10000 - UNITS_WITH_CODE);
    expect(replaced.every(({ bytes }) => bytes[0] === 0xa7 && bytes[1] === 0xf6)).toBe(true);
  });

  it('gives the standard character for the 66 extra private-use keys', () => {
    const others = results.filter(({ text, back }) => back !== text && back !== '\ue7b3');
    // The results run in ascending order of unit, so this also requires the alias list to be
    // ascending.
    expect(others.map(({ unit }) => unit)).toEqual([...extraKeys]);
    for (const { bytes, back } of others) {
      expect(back.charCodeAt(0)).not.toBeGreaterThanOrEqual(0xe000);
      // The private-use unit and its standard character must share one code, which is why decoding
      // can return only one of them.
      expect(gbkCodec.encode(back)).toEqual(bytes);
    }
  });
});
