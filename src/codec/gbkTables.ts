// The codec's two lookup tables, each built from the compiled-in data at its
// first use and kept, read-only, for the life of the process. Loading this
// module builds nothing.

import { gbkCodePoints, privateUseAliases } from '#/codec/data/gbkMappingData.ts';
import { buildGbkToUnicodeMap, buildUnicodeToGbkTable } from '#/codec/gbkTableBuilders.ts';

let gbkToUnicode: Uint16Array | undefined;
let unicodeToGbk: Uint16Array | undefined;

/** Code point of each two-byte code (lead × 256 + trail); 0 where the code has none. */
export function gbkToUnicodeMap(): Uint16Array {
  gbkToUnicode ??= buildGbkToUnicodeMap(gbkCodePoints);
  return gbkToUnicode;
}

/** Two-byte code of each UTF-16 code unit; 0 where the unit has none. */
export function unicodeToGbkTable(): Uint16Array {
  unicodeToGbk ??= buildUnicodeToGbkTable(gbkCodePoints, privateUseAliases);
  return unicodeToGbk;
}
