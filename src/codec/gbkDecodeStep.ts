// One step of the decoder, one character at a time: what its fast loops hand
// on for U+0000, FE FF, the last bytes and bad input.

import { GbkFormatError } from '#/codec/gbkFormatError.ts';

/** The code FE FF, which stands for no character at all. */
export const NO_CHARACTER_CODE = 0xfeff;

/**
 * The code of the lead element at `i` and the element after it. A negative or
 * non-integer lead is a RangeError; a lead in the last element leaves the code unfinished.
 */
export function twoByteCode(bytes: ArrayLike<number>, i: number): number {
  const lead = bytes[i];
  if (lead < 0 || !Number.isInteger(lead)) {
    throw new RangeError(`Invalid character code ${String(lead)} at index ${i}`);
  }
  if (i + 1 === bytes.length) throw GbkFormatError.unfinished(bytes);
  // The lead is taken whole, so a lead element above 0xFF makes a code above 0xFFFF.
  return lead * 256 + (bytes[i + 1] & 0xff);
}

/** 1 for an element that is a single byte 0x00–0x7F, 2 for one that leads a two-byte code. */
export function elementsAt(bytes: ArrayLike<number>, i: number): number {
  return (bytes[i] & 0x7f) === bytes[i] ? 1 : 2;
}

/**
 * Decodes the character at `i` into units[length] with the decoding table and
 * returns the new length, unchanged for FE FF. Raises the format error of a
 * code without a character.
 */
export function decodeCharacterAt(
  bytes: ArrayLike<number>,
  i: number,
  units: Uint16Array,
  length: number,
  table: Uint16Array,
): number {
  if (elementsAt(bytes, i) === 1) {
    units[length] = bytes[i];
    return length + 1;
  }
  const code = twoByteCode(bytes, i);
  if (code === NO_CHARACTER_CODE) return length;
  const codePoint = code <= 0xffff ? table[code] : 0;
  if (codePoint === 0) throw GbkFormatError.badCode(code);
  units[length] = codePoint;
  return length + 1;
}
