// GBK bytes to text: single bytes 0x00–0x7F and the two-byte codes of
// GB18030-2000. Strict: the first code without a character, or input that
// ends after a lead byte, raises a GbkFormatError; nothing is replaced.

import { asciiPrefixLength } from '#/codec/asciiPrefix.ts';
import { decodeGbkBytes } from '#/codec/gbkByteDecoding.ts';
import { gbkDecodingTable } from '#/codec/gbkTables.ts';
import { decodeCharacterAt, elementsAt, NO_CHARACTER_CODE, twoByteCode } from '#/codec/gbkDecodeStep.ts';
import { codeUnitText } from '#/codec/nativeText.ts';

export class GbkDecoder {
  /**
   * Decodes a whole list of bytes. Each element is read as an integer: a
   * trail element counts by its low eight bits, while a negative or
   * non-integer element where a single byte or lead byte belongs is a RangeError.
   */
  convert(bytes: ArrayLike<number>): string {
    return bytes instanceof Uint8Array ? decodeGbkBytes(bytes) : decodeList(bytes);
  }
}

/** Any other list of numbers, element by element. */
function decodeList(bytes: ArrayLike<number>): string {
  const end = bytes.length;
  // Each element gives at most one code unit.
  const units = new Uint16Array(end);
  const prefix = asciiPrefixLength(bytes, end);
  for (let i = 0; i < prefix; i++) units[i] = bytes[i];
  const length = prefix === end ? end : decodeRange(bytes, prefix, end, units);
  return codeUnitText(units, length);
}

/**
 * Decodes bytes[start..end) into units from index `start` on and returns the
 * number of units. Until the first two-byte code other than FE FF only single
 * bytes occur, so the table is fetched (and built) only there.
 */
function decodeRange(bytes: ArrayLike<number>, start: number, end: number, units: Uint16Array): number {
  let length = start;
  let i = start;
  while (i < end) {
    const lead = bytes[i];
    if ((lead & 0x7f) === lead) {
      units[length++] = lead;
      i++;
    } else if (twoByteCode(bytes, i) === NO_CHARACTER_CODE) {
      i += 2;
    } else {
      return decodeWithTable(bytes, i, end, units, length, gbkDecodingTable());
    }
  }
  return length;
}

/** Decodes with the decoding table, which also gives the single bytes 0x01–0x7F. */
function decodeWithTable(
  bytes: ArrayLike<number>,
  start: number,
  end: number,
  units: Uint16Array,
  written: number,
  table: Uint16Array,
): number {
  let length = written;
  let i = start;
  while (i < end) {
    // Branch-free over single bytes 0x01–0x7F and two-byte codes that have a character,
    // as text mixes ASCII and Chinese unpredictably; every other case leaves the loop.
    for (; i + 1 < end;) {
      const lead = bytes[i];
      if ((lead & 0xff) !== lead) break;
      const codePoint = table[(lead << 8) | (bytes[i + 1] & 0xff)];
      if (codePoint === 0) break;
      units[length++] = codePoint;
      i += 1 + (lead >>> 7);
    }
    if (i === end) break;
    // U+0000, the last element, FE FF, or bad input.
    length = decodeCharacterAt(bytes, i, units, length, table);
    i += elementsAt(bytes, i);
  }
  return length;
}
