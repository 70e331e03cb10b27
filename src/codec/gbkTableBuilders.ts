// Builds the codec's two lookup tables from the compact mapping data. Both are
// direct-indexed Uint16Arrays of 65,536 entries in which 0 means "no entry":
// no code point of the mapping is 0 and no two-byte code is below 0x8140.

import { forEachGbkCode } from '#/codec/gbkCodeSpace.ts';

const TABLE_SIZE = 0x10000;

/**
 * Code point of each two-byte code, indexed by lead × 256 + trail.
 * `codePoints` holds one code point per code, as one character each, in code order.
 */
export function buildGbkToUnicodeMap(codePoints: string): Uint16Array {
  const map = new Uint16Array(TABLE_SIZE);
  forEachGbkCode((code, position) => {
    map[code] = codePoints.charCodeAt(position);
  });
  return map;
}

/**
 * Two-byte code of each UTF-16 code unit: the inverse of the code-ordered
 * `codePoints`, plus the extra private-use keys, given as (code unit, code) character pairs.
 */
export function buildUnicodeToGbkTable(codePoints: string, aliasPairs: string): Uint16Array {
  const table = new Uint16Array(TABLE_SIZE);
  forEachGbkCode((code, position) => {
    table[codePoints.charCodeAt(position)] = code;
  });
  for (let i = 0; i + 1 < aliasPairs.length; i += 2) {
    table[aliasPairs.charCodeAt(i)] = aliasPairs.charCodeAt(i + 1);
  }
  return table;
}
