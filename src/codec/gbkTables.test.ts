/*
 * Holds the compiled-in mapping to the mapping checks, then uses the same pair of tables as the
 * reference for the codec's own lazily built ones. The last group turns this round: it alters one
 * cell in copies of the pair and expects the checks to object.
 */
import { describe, expect, it } from 'vitest';
import { gbkCodePoints, privateUseAliases } from '#/codec/data/gbkMappingData.ts';
import { gbkMappingChecks, type GbkTables } from '#/codec/gbkMappingChecks.ts';
import { buildGbkToUnicodeMap, buildUnicodeToGbkTable } from '#/codec/gbkTableBuilders.ts';
import { gbkDecodingTable, gbkEncodingTable } from '#/codec/gbkTables.ts';

/**
 * Built without the single bytes, because the checks count entries: those leads would add 127 ×
 * 256 = 32,512 to the 23,940 of the decoding map.
 */
const tables: GbkTables = {
  gbkToUnicode: buildGbkToUnicodeMap(gbkCodePoints),
  unicodeToGbk: buildUnicodeToGbkTable(gbkCodePoints, privateUseAliases),
};

describe('the compiled-in GB18030-2000 mapping', () => {
  it.each(gbkMappingChecks.map((check) => [check.name, check] as const))('%s', (_, check) => {
    expect(check.faults(tables)).toEqual([]);
  });
});

describe('the lookup tables', () => {
  it('are built once each', () => {
    expect(gbkDecodingTable()).toBe(gbkDecodingTable());
    expect(gbkEncodingTable()).toBe(gbkEncodingTable());
  });

  it('hold the mapping, and a single byte for every pair that it leads', () => {
    const decoding = gbkDecodingTable();
    // After a single byte the second one does not matter: 0x4142 must hold 0x41, while 0xB0A1 must
    // hold 0x554A.
    const differing = Array.from(decoding.keys()).filter((pair) => {
      const lead = pair >> 8;
      return decoding[pair] !== (lead <= 0x7f ? lead : tables.gbkToUnicode[pair]);
    });
    expect(differing).toEqual([]);
  });

  it('hold the mapping, and each unit 0x00–0x7F as its own code, in the high byte', () => {
    const encoding = gbkEncodingTable();
    // U+0041 must give 0x4100; U+0000 gives 0, the same value as a unit without a code.
    const differing = Array.from(encoding.keys()).filter(
      (unit) => encoding[unit] !== (unit <= 0x7f ? unit << 8 : tables.unicodeToGbk[unit]),
    );
    expect(differing).toEqual([]);
  });
});

describe('the decoding map', () => {
  it.each([
    [0x8140, 0x4e02],
    [0xfefe, 0xe4c5],
    [0xa1a1, 0x3000],
    [0xb0a1, 0x554a],
    [0xa1e8, 0x00a4],
    [0xa3a4, 0xffe5],
    [0xa7f6, 0xe7b3],
  ])('maps %s to its character', (code, codePoint) => {
    expect(tables.gbkToUnicode[code]).toBe(codePoint);
  });

  // Each number has a lead outside 0x81–0xFE or a trail that is 0x7F or outside 0x40–0xFE.
  it.each([0x813f, 0x817f, 0x81ff, 0x8040, 0xff40, 0xfeff, 0x0041])('has no entry for %s', (code) => {
    expect(tables.gbkToUnicode[code]).toBe(0);
  });
});

describe('the mapping checks', () => {
  /** The compiled tables with one cell of the decoding map changed, and the encoding table to match. */
  function withCell(code: number, codePoint: number): GbkTables {
    const gbkToUnicode = tables.gbkToUnicode.slice();
    const unicodeToGbk = tables.unicodeToGbk.slice();
    // Must run before the cell changes, or the old character's key would be lost and keep its
    // code.
    unicodeToGbk[gbkToUnicode[code]] = 0;
    gbkToUnicode[code] = codePoint;
    // With U+554A put at B0A2, its key moves there from B0A1, and 23,940 codes share 23,939
    // characters.
    unicodeToGbk[codePoint] = code;
    return { gbkToUnicode, unicodeToGbk };
  }

  const failing = (changed: GbkTables): string[] =>
    gbkMappingChecks.filter((check) => check.faults(changed).length > 0).map((check) => check.name);

  it.each([
    ['GB18030-2005, which maps A8BC to U+1E3F', 0xa8bc, 0x1e3f, 'every telling row holds'],
    ['code page 936, which keeps U+E76C at A2E3', 0xa2e3, 0xe76c, 'every telling row holds'],
    [
      'a later edition that moves A6D9 out of the private use area',
      0xa6d9,
      0xfe10,
      'private-use code points are dealt in order to the 2,149 private-use positions',
    ],
    [
      'a character that two codes share',
      0xb0a2,
      0x554a,
      'the characters are distinct, from U+00A4 to U+FFE5, and none is a surrogate',
    ],
  ])('refuse %s', (_, code, codePoint, check) => {
    // One cell can break several rules, as U+1E3F also fails the four-byte check, so other
    // failures are allowed.
    expect(failing(withCell(code, codePoint))).toContain(check);
  });
});
