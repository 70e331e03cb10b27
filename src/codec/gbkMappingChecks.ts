// What the GB18030-2000 two-byte mapping must look like, as checks over the
// two built tables. The table generator refuses to write data that fails any
// of them, and the tests run them over the compiled-in data.

import { GBK_CODE_COUNT, gbkCodes } from '#/codec/gbkCodeSpace.ts';

/** The two direct-indexed tables of the codec (0 = no entry). */
export interface GbkTables {
  /** Code point of each two-byte code. */
  readonly gbkToUnicode: Uint16Array;
  /** Two-byte code of each UTF-16 code unit. */
  readonly unicodeToGbk: Uint16Array;
}

export interface GbkMappingCheck {
  readonly name: string;
  /** Describes every way the tables break the rule; empty when they keep it. */
  readonly faults: (tables: GbkTables) => string[];
}

type Pair = readonly [number, number];

const ENCODING_KEY_COUNT = 24_006;
const LOWEST_CODE_POINT = 0x00a4;
const HIGHEST_CODE_POINT = 0xffe5;
const PRIVATE_USE_FIRST = 0xe000;
const PRIVATE_USE_LAST = 0xf8ff;

const hexCode = (code: number): string => code.toString(16).toUpperCase();
const uPlus = (codePoint: number): string => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** Every number from `first` to `last`. */
function span(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** `count` codes from `code`, paired with `count` code points from `codePoint`. */
function consecutive(code: number, codePoint: number, count: number): Pair[] {
  return span(0, count - 1).map((i) => [code + i, codePoint + i] as const);
}

/** Codes of the rows `leadFirst`–`leadLast` with trail bytes in the given ranges. */
function rows(leadFirst: number, leadLast: number, trailRanges: readonly Pair[]): number[] {
  return span(leadFirst, leadLast).flatMap((lead) =>
    trailRanges.flatMap(([first, last]) => span(first, last).map((trail) => (lead << 8) | trail)),
  );
}

/** The code point dealt to FE50, the first cell of the row FE50–FEA0. */
export const FE_ROW_FIRST_CODE_POINT = 0xe815;

/** The 80 codes FE50–FEA0 (trail 0x7F skipped), which U+E815–U+E864 are dealt to in order. */
export const FE_ROW_CODES: readonly number[] = rows(0xfe, 0xfe, [
  [0x50, 0x7e],
  [0x80, 0xa0],
]);

/** The 2,149 positions that receive U+E000, U+E001, … in this order. */
const PRIVATE_USE_POSITIONS: readonly number[] = [
  ...rows(0xaa, 0xaf, [[0xa1, 0xfe]]),
  ...rows(0xf8, 0xfe, [[0xa1, 0xfe]]),
  ...rows(0xa1, 0xa7, [
    [0x40, 0x7e],
    [0x80, 0xa0],
  ]),
  ...(
    [
      [0xa2ab, 0xa2b0],
      [0xa2e3, 0xa2e4],
      [0xa2ef, 0xa2f0],
      [0xa2fd, 0xa2fe],
      [0xa4f4, 0xa4fe],
      [0xa5f7, 0xa5fe],
      [0xa6b9, 0xa6c0],
      [0xa6d9, 0xa6df],
      [0xa6ec, 0xa6ed],
      [0xa6f3, 0xa6f3],
      [0xa6f6, 0xa6fe],
      [0xa7c2, 0xa7d0],
      [0xa7f2, 0xa7fe],
      [0xa896, 0xa8a0],
      [0xa8bc, 0xa8bc],
      [0xa8bf, 0xa8bf],
      [0xa8c1, 0xa8c4],
      [0xa8ea, 0xa8fe],
      [0xa958, 0xa958],
      [0xa95b, 0xa95b],
      [0xa95d, 0xa95f],
      [0xa989, 0xa995],
      [0xa997, 0xa9a3],
      [0xa9f0, 0xa9fe],
      [0xd7fa, 0xd7fe],
    ] as const
  ).flatMap(([first, last]) => span(first, last)),
  ...FE_ROW_CODES,
];

/** Cells of FE50–FEA0 that GB18030-2000 itself fills from the private use area. */
const FE_ROW_PRIVATE_USE = new Set([
  0xfe51, 0xfe52, 0xfe53, 0xfe59, 0xfe61, 0xfe66, 0xfe67, 0xfe6c, 0xfe6d, 0xfe76, 0xfe7e, 0xfe90, 0xfe91,
  0xfea0,
]);

/** The 81 private-use positions that hold a standard character instead. */
export const GB18030_ADDED_CODES: ReadonlySet<number> = new Set([
  0xa2e3,
  0xa8bf,
  ...span(0xa989, 0xa995),
  ...FE_ROW_CODES.filter((code) => !FE_ROW_PRIVATE_USE.has(code)),
]);

/** The 66 private-use code points that share their code with the standard character of that cell. */
export const PRIVATE_USE_ALIASES: readonly number[] = [
  FE_ROW_FIRST_CODE_POINT,
  ...span(0xe819, 0xe81d),
  ...span(0xe81f, 0xe825),
  ...span(0xe827, 0xe82a),
  ...span(0xe82d, 0xe830),
  ...span(0xe833, 0xe83a),
  ...span(0xe83c, 0xe842),
  ...span(0xe844, 0xe853),
  ...span(0xe856, 0xe863),
];

/** Cells whose value tells GB18030-2000 apart from GBK, code page 936 and the later editions. */
const TELLING_ROWS: readonly Pair[] = [
  [0xa1a4, 0x00b7],
  [0xa1aa, 0x2014],
  [0xa2e3, 0x20ac],
  [0xa8bf, 0x01f9],
  [0xa989, 0x303e],
  ...consecutive(0xa98a, 0x2ff0, 12),
  [0xfe50, 0x2e81],
  [0xfe9f, 0x4dae],
  [0xa3a0, 0xe5e5],
  [0xa7f6, 0xe7b3],
  ...consecutive(0xd7fa, 0xe810, 5),
  ...consecutive(0xa6d9, 0xe78d, 7),
  [0xa6ec, 0xe794],
  [0xa6ed, 0xe795],
  [0xa6f3, 0xe796],
  [0xfe59, 0xe81e],
  [0xfe61, 0xe826],
  [0xfe66, 0xe82b],
  [0xfe67, 0xe82c],
  [0xfe6d, 0xe832],
  [0xfe7e, 0xe843],
  [0xfe90, 0xe854],
  [0xfea0, 0xe864],
  [0xfe51, 0xe816],
  [0xfe52, 0xe817],
  [0xfe53, 0xe818],
  [0xfe6c, 0xe831],
  [0xfe76, 0xe83b],
  [0xfe91, 0xe855],
  [0xa8bc, 0xe7c7],
];

/**
 * Blocks of the values and how many entries each holds; the rest are other
 * symbols and letters. U+4E00–U+9FA5 has 20,902 code points, so with distinct
 * values every one of them occurs.
 */
const CODE_POINT_BLOCKS = [
  { name: 'CJK Unified Ideographs', first: 0x4e00, last: 0x9fa5, count: 20_902 },
  { name: 'Private Use Area', first: PRIVATE_USE_FIRST, last: PRIVATE_USE_LAST, count: 2_068 },
  { name: 'CJK Unified Ideographs Extension A', first: 0x3447, last: 0x4dae, count: 52 },
  { name: 'CJK Compatibility Ideographs', first: 0xf92c, last: 0xfa29, count: 21 },
  { name: 'CJK Radicals Supplement', first: 0x2e81, last: 0x2eca, count: 14 },
  { name: 'Ideographic Description Characters', first: 0x2ff0, last: 0x2ffb, count: 12 },
] as const;
const OTHER_CHARACTER_COUNT = 871;

/** The runs of private-use keys of the encoding table. */
const PRIVATE_USE_KEY_RUNS: readonly Pair[] = [
  [0xe000, 0xe76b],
  [0xe76d, 0xe7c7],
  [0xe7c9, 0xe7e6],
  [0xe7f4, 0xe864],
];

/** Code points that GB18030 gives four bytes, so the encoding table must lack them. */
const FOUR_BYTE_CODE_POINTS: readonly number[] = [
  ...span(0x0080, 0x00a3),
  0x00a5,
  0x1e3f,
  0x30fb,
  0x3400,
  0xfffd,
];

/** The numbers at which `table` holds an entry, in ascending order. */
function keysOf(table: Uint16Array): number[] {
  const keys: number[] = [];
  table.forEach((value, key) => {
    if (value !== 0) keys.push(key);
  });
  return keys;
}

function countFault(what: string, actual: number, expected: number): string[] {
  return actual === expected ? [] : [`${what}: ${actual}, expected ${expected}`];
}

function codeFaults(gbkToUnicode: Uint16Array, expected: readonly Pair[]): string[] {
  return expected
    .filter(([code, codePoint]) => gbkToUnicode[code] !== codePoint)
    .map(
      ([code, codePoint]) =>
        `${hexCode(code)} holds ${uPlus(gbkToUnicode[code])}, expected ${uPlus(codePoint)}`,
    );
}

export const gbkMappingChecks: readonly GbkMappingCheck[] = [
  {
    name: 'every two-byte code has a character and no other number has one',
    faults: ({ gbkToUnicode }) => {
      const missing = gbkCodes().filter((code) => gbkToUnicode[code] === 0);
      return [
        ...missing.map((code) => `${hexCode(code)} has no character`),
        ...countFault('decoding entries', keysOf(gbkToUnicode).length, GBK_CODE_COUNT),
      ];
    },
  },
  {
    name: 'the characters are distinct, from U+00A4 to U+FFE5, and none is a surrogate',
    faults: ({ gbkToUnicode }) => {
      const values = keysOf(gbkToUnicode).map((code) => gbkToUnicode[code]);
      const outside = values.filter(
        (v) => v < LOWEST_CODE_POINT || v > HIGHEST_CODE_POINT || (v >= 0xd800 && v <= 0xdfff),
      );
      return [
        ...outside.map((v) => `${uPlus(v)} lies outside the allowed values`),
        ...countFault('distinct characters', new Set(values).size, values.length),
        ...countFault('lowest character', Math.min(...values), LOWEST_CODE_POINT),
        ...countFault('highest character', Math.max(...values), HIGHEST_CODE_POINT),
      ];
    },
  },
  {
    name: 'each block of characters holds its count of entries',
    faults: ({ gbkToUnicode }) => {
      const values = keysOf(gbkToUnicode).map((code) => gbkToUnicode[code]);
      const inBlocks = CODE_POINT_BLOCKS.map(
        ({ first, last }) => values.filter((v) => v >= first && v <= last).length,
      );
      return [
        ...CODE_POINT_BLOCKS.flatMap(({ name, count }, i) => countFault(name, inBlocks[i], count)),
        ...countFault(
          'other characters',
          values.length - inBlocks.reduce((sum, n) => sum + n, 0),
          OTHER_CHARACTER_COUNT,
        ),
      ];
    },
  },
  {
    name: 'private-use code points are dealt in order to the 2,149 private-use positions',
    faults: ({ gbkToUnicode }) => [
      ...countFault('private-use positions', new Set(PRIVATE_USE_POSITIONS).size, 2_149),
      ...PRIVATE_USE_POSITIONS.flatMap((code, i) => {
        const value = gbkToUnicode[code];
        const isPrivateUse = value >= PRIVATE_USE_FIRST && value <= PRIVATE_USE_LAST;
        if (GB18030_ADDED_CODES.has(code)) {
          return isPrivateUse
            ? [`${hexCode(code)} holds ${uPlus(value)}, expected a standard character`]
            : [];
        }
        return codeFaults(gbkToUnicode, [[code, PRIVATE_USE_FIRST + i]]);
      }),
    ],
  },
  {
    name: 'every telling row holds',
    faults: ({ gbkToUnicode }) => codeFaults(gbkToUnicode, TELLING_ROWS),
  },
  {
    name: 'the encoding table gives every character its code',
    faults: ({ gbkToUnicode, unicodeToGbk }) =>
      keysOf(gbkToUnicode)
        .filter((code) => unicodeToGbk[gbkToUnicode[code]] !== code)
        .map((code) => `${uPlus(gbkToUnicode[code])} does not encode to ${hexCode(code)}`),
  },
  {
    name: 'the encoding table has 24,006 keys from U+00A4 to U+FFE5 and 23,940 distinct codes',
    faults: ({ unicodeToGbk }) => {
      const keys = keysOf(unicodeToGbk);
      return [
        ...countFault('encoding keys', keys.length, ENCODING_KEY_COUNT),
        ...countFault('lowest key', keys[0], LOWEST_CODE_POINT),
        ...countFault('highest key', keys[keys.length - 1], HIGHEST_CODE_POINT),
        ...countFault('distinct codes', new Set(keys.map((key) => unicodeToGbk[key])).size, GBK_CODE_COUNT),
      ];
    },
  },
  {
    name: 'the private-use keys form four runs',
    faults: ({ unicodeToGbk }) => {
      const keys = keysOf(unicodeToGbk).filter((key) => key >= PRIVATE_USE_FIRST && key <= PRIVATE_USE_LAST);
      const expected = PRIVATE_USE_KEY_RUNS.flatMap(([first, last]) => span(first, last));
      return keys.join() === expected.join()
        ? []
        : [`private-use keys: ${keys.length} that differ from the ${expected.length} of the four runs`];
    },
  },
  {
    name: 'the 66 extra private-use keys share the code of a standard character',
    faults: ({ gbkToUnicode, unicodeToGbk }) => {
      const extras = keysOf(unicodeToGbk).filter((key) => gbkToUnicode[unicodeToGbk[key]] !== key);
      const misplaced = PRIVATE_USE_ALIASES.filter(
        (key) => unicodeToGbk[key] !== FE_ROW_CODES[key - FE_ROW_FIRST_CODE_POINT],
      );
      return [
        ...(extras.join() === PRIVATE_USE_ALIASES.join()
          ? []
          : [`extra keys ${extras.map(uPlus).join(' ')} differ from the 66 expected`]),
        ...misplaced.map((key) => `${uPlus(key)} encodes to ${hexCode(unicodeToGbk[key])}`),
      ];
    },
  },
  {
    name: 'characters with four-byte codes have no entry',
    faults: ({ unicodeToGbk }) =>
      FOUR_BYTE_CODE_POINTS.filter((codePoint) => unicodeToGbk[codePoint] !== 0).map(
        (codePoint) => `${uPlus(codePoint)} encodes to ${hexCode(unicodeToGbk[codePoint])}`,
      ),
  },
];
