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

/**
 * Adds the single bytes to a map from `buildGbkToUnicodeMap`: every index whose
 * high byte is 0x01–0x7F gets that byte, the character it stands for. The map
 * has no code below 0x8140, so nothing is overwritten. Changes and returns `map`.
 */
export function withSingleByteLeads(map: Uint16Array): Uint16Array {
  for (let lead = 0x01; lead <= 0x7f; lead++) map.fill(lead, lead << 8, (lead + 1) << 8);
  return map;
}

/**
 * Adds the one-byte codes to a table from `buildUnicodeToGbkTable`, so that
 * every code has its first byte in the high eight bits: each unit 0x01–0x7F
 * gets itself shifted up by eight. A two-byte code already has its lead byte
 * there, 0x81 or above, so the top bit tells the two kinds apart. The table
 * has no key below U+00A4, so nothing is overwritten. Changes and returns `table`.
 */
export function withSingleByteCodes(table: Uint16Array): Uint16Array {
  for (let unit = 0x01; unit <= 0x7f; unit++) table[unit] = unit << 8;
  return table;
}
