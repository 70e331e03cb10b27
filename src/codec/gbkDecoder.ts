// GBK bytes to text: single bytes 0x00–0x7F and the two-byte codes of
// GB18030-2000. Strict: the first code without a character, or input that
// ends after a lead byte, raises a GbkFormatError; nothing is replaced.

import { asciiPrefixLength } from '#/codec/asciiPrefix.ts';
import { GbkFormatError } from '#/codec/gbkFormatError.ts';
import { gbkToUnicodeMap } from '#/codec/gbkTables.ts';

/** The code FE FF, which stands for no character at all. */
const NO_CHARACTER_CODE = 0xfeff;

/**
 * Turns the decoded code units into a string in one native step, in the
 * platform's byte order. The units are never surrogates, so nothing is replaced.
 */
const codeUnitDecoder = new TextDecoder(
  new Uint8Array(Uint16Array.of(1).buffer)[0] === 1 ? 'utf-16le' : 'utf-16be',
  { ignoreBOM: true },
);

export class GbkDecoder {
  /**
   * Decodes a whole list of bytes. Each element is read as an integer: a
   * trail element counts by its low eight bits, while a negative or
   * non-integer element where a single byte or lead byte belongs is a RangeError.
   */
  convert(bytes: ArrayLike<number>): string {
    const end = bytes.length;
    // Each element gives at most one code unit.
    const units = new Uint16Array(end);
    const prefix = asciiPrefixLength(bytes, end);
    for (let i = 0; i < prefix; i++) units[i] = bytes[i];
    const length = prefix === end ? end : decodeRange(bytes, prefix, end, units);
    return codeUnitDecoder.decode(units.subarray(0, length));
  }
}

/**
 * Decodes bytes[start..end) into units from index `start` on and returns the
 * number of units. Until the first two-byte code other than FE FF only single
 * bytes occur, so the map is fetched (and built) only there.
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
      return decodeWithMap(bytes, i, end, units, length, gbkToUnicodeMap());
    }
  }
  return length;
}

function decodeWithMap(
  bytes: ArrayLike<number>,
  start: number,
  end: number,
  units: Uint16Array,
  written: number,
  map: Uint16Array,
): number {
  let length = written;
  let i = start;
  while (i < end) {
    // Branch-free over single bytes 0x01–0x7F and two-byte codes that have a character,
    // as text mixes ASCII and Chinese unpredictably; every other case leaves the loop.
    for (; i + 1 < end;) {
      const lead = bytes[i];
      if ((lead & 0xff) !== lead) break;
      const singleByte = ((lead - 0x80) >> 31) & lead;
      const codePoint = map[(lead << 8) | (bytes[i + 1] & 0xff)] | singleByte;
      if (codePoint === 0) break;
      units[length++] = codePoint;
      i += 1 + (lead >>> 7);
    }
    if (i === end) break;
    // U+0000, the last element, FE FF, or bad input.
    const lead = bytes[i];
    if ((lead & 0x7f) === lead) {
      units[length++] = lead;
      i++;
      continue;
    }
    const code = twoByteCode(bytes, i);
    i += 2;
    if (code === NO_CHARACTER_CODE) continue;
    const codePoint = code <= 0xffff ? map[code] : 0;
    if (codePoint === 0) throw GbkFormatError.badCode(code);
    units[length++] = codePoint;
  }
  return length;
}

/** The code of the lead element at `i` and the element after it. */
function twoByteCode(bytes: ArrayLike<number>, i: number): number {
  const lead = bytes[i];
  if (lead < 0 || !Number.isInteger(lead)) {
    throw new RangeError(`Invalid character code ${String(lead)} at index ${i}`);
  }
  if (i + 1 === bytes.length) throw GbkFormatError.unfinished(bytes);
  // The lead is taken whole, so a lead element above 0xFF makes a code above 0xFFFF.
  return lead * 256 + (bytes[i + 1] & 0xff);
}
