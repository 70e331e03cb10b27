// The codec's two lookup tables, each built from the compiled-in data at its
// first use and kept, read-only, for the life of the process. Loading this
// module builds nothing. Besides the two-byte mapping, each table holds the
// single bytes 0x01–0x7F, so that one lookup serves text that mixes both.

import { gbkCodePoints, privateUseAliases } from '#/codec/data/gbkMappingData.ts';
import {
  buildGbkToUnicodeMap,
  buildUnicodeToGbkTable,
  withSingleByteCodes,
  withSingleByteLeads,
} from '#/codec/gbkTableBuilders.ts';

let decodingTable: Uint16Array | undefined;
let encodingTable: Uint16Array | undefined;

/**
 * Code point of each two bytes that follow one another, indexed by
 * first × 256 + second: the character of a two-byte code, the first byte itself
 * when it lies in 0x01–0x7F, and 0 for every other pair.
 */
export function gbkDecodingTable(): Uint16Array {
  decodingTable ??= withSingleByteLeads(buildGbkToUnicodeMap(gbkCodePoints));
  return decodingTable;
}

/**
 * Code of each UTF-16 code unit with its first byte in the high eight bits:
 * the unit shifted up by eight from 0x01 to 0x7F, its two-byte code otherwise,
 * and 0 where it has none.
 */
export function gbkEncodingTable(): Uint16Array {
  encodingTable ??= withSingleByteCodes(buildUnicodeToGbkTable(gbkCodePoints, privateUseAliases));
  return encodingTable;
}
