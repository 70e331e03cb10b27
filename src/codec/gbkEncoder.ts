// Text to GBK bytes. Never fails on content: a code unit without a code, and
// every surrogate, becomes the replacement code A7 F6.

import { gbkEncodingTable } from '#/codec/gbkTables.ts';
import { asciiBytes, SMALL_ARRAY_BYTES, writeAsciiRun } from '#/codec/nativeText.ts';

/** Written for a character that has no code; it decodes to U+E7B3. */
const gbkReplacementCode = 0xa7f6;
/** From this many units on, a text of ASCII alone goes to the runtime's own encoder. */
const BULK_ASCII_UNITS = 128;
/** Below this many units left, the word loops cost more to set up than they save. */
const WORD_LOOP_UNITS = 64;
/** Matches a unit above 0xFF; the runtime answers at once for a text stored one byte per unit. */
const ABOVE_LATIN1 = /[\u0100-\uffff]/;

export class GbkEncoder {
  /** The GBK bytes of `text`: one byte per code unit up to 0x7F, two for every other. */
  convert(text: string): Uint8Array {
    if (text.length === 0) return new Uint8Array(0);
    // Pure ASCII, the bytes of links, code and English, is its own encoding and needs only n bytes.
    if (text.length >= BULK_ASCII_UNITS && !ABOVE_LATIN1.test(text)) {
      const ascii = asciiBytes(text);
      if (ascii) return ascii;
    }
    const buffer = new Uint8Array(2 * text.length);
    const count = this.encodeInto(text, buffer);
    if (count === buffer.length) return buffer;
    // A view of the bytes written, as the callers only read them; the bytes of
    // a small buffer are copied out instead, which costs less than a view of it.
    return buffer.byteLength <= SMALL_ARRAY_BYTES ? buffer.slice(0, count) : buffer.subarray(0, count);
  }

  /**
   * Writes the bytes of `text` into `buffer` from index 0 and returns how many
   * it wrote. The buffer must hold two bytes per code unit of the text.
   */
  encodeInto(text: string, buffer: Uint8Array): number {
    const length = text.length;
    if (buffer.length < 2 * length) {
      throw new RangeError(`GBK buffer of ${buffer.length} bytes is too small for ${length} code units`);
    }
    let i = writeAsciiRun(text, 0, buffer, 0);
    // ASCII and surrogates need no table, so the table is built only at the first other unit.
    let count = i;
    for (; i < length; i++) {
      const unit = text.charCodeAt(i);
      if (unit <= 0x7f) {
        buffer[count++] = unit;
      } else if (isSurrogate(unit)) {
        count = writeCode(buffer, count, gbkReplacementCode);
        i++;
      } else {
        return encodeWithTable(text, i, buffer, count, gbkEncodingTable());
      }
    }
    return count;
  }
}

/** The one encoder; it holds no state. */
export const gbkEncoder = new GbkEncoder();

function isSurrogate(unit: number): boolean {
  return (unit & 0xf800) === 0xd800;
}

/** 1 for a two-byte code, 0 for a one-byte code, of a code whose first byte is in its high eight bits. */
function isTwoByte(code: number): number {
  return code >>> 15;
}

/** Writes a code whose first byte is in its high eight bits, branch-free; returns the next index. */
function writeCode(buffer: Uint8Array, count: number, code: number): number {
  const twoByte = isTwoByte(code);
  // The low byte of a one-byte code is a spare 0, which the first byte then covers.
  buffer[count + twoByte] = code & 0xff;
  buffer[count] = code >> 8;
  return count + 1 + twoByte;
}

/**
 * Two codes of the encoding table, one or two bytes each, as a big-endian
 * 32-bit word that starts with their bytes; the bytes after them are zero.
 */
function codePair(first: number, second: number): number {
  // The second code begins in the word's second byte after a one-byte code, else in its third.
  return (first << 16) | ((second << 8) >>> (8 * isTwoByte(first)));
}

/** Where the encoding stands: the next unit to read and the next byte to write. */
interface Cursor {
  unit: number;
  byte: number;
}

/**
 * Encodes text from unit `start` on with the encoding table, which holds the
 * code of every unit with its first byte in the high eight bits (0 for U+0000,
 * units without a code and surrogates); returns the total count.
 */
function encodeWithTable(
  text: string,
  start: number,
  buffer: Uint8Array,
  written: number,
  table: Uint16Array,
): number {
  const length = text.length;
  const at: Cursor = { unit: start, byte: written };
  // The word loops run in functions of their own, which the runtime compiles tighter than one big loop.
  const words =
    length - start >= WORD_LOOP_UNITS
      ? new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength)
      : undefined;
  while (at.unit < length) {
    if (words && length - at.unit >= WORD_LOOP_UNITS) {
      encodeTwoByteRun(text, table, words, at);
      encodeMixedRun(text, table, words, at);
      if (at.unit === length) break;
    }
    encodeOneUnit(text, table, buffer, at);
  }
  return at.byte;
}

/** Chinese text: four two-byte codes at a time, as two words, until a unit has a one-byte code or none. */
function encodeTwoByteRun(text: string, table: Uint16Array, words: DataView, at: Cursor): void {
  const length = text.length;
  let i = at.unit;
  let count = at.byte;
  for (; i + 3 < length; i += 4) {
    const a = table[text.charCodeAt(i)];
    const b = table[text.charCodeAt(i + 1)];
    const c = table[text.charCodeAt(i + 2)];
    const d = table[text.charCodeAt(i + 3)];
    // A one-byte code (or none) lacks the top bit that every lead byte has.
    if ((a & b & c & d & 0x8000) === 0) break;
    words.setUint32(count, (a << 16) | b);
    words.setUint32(count + 4, (c << 16) | d);
    count += 8;
  }
  at.unit = i;
  at.byte = count;
}

/**
 * Mixed text: four units at a time, branch-free, each pair written as one word
 * whose spare bytes the next write covers, until a unit has no code. At least
 * two units follow the four, so no spare byte is left past the end.
 */
function encodeMixedRun(text: string, table: Uint16Array, words: DataView, at: Cursor): void {
  const length = text.length;
  let i = at.unit;
  let count = at.byte;
  for (; i + 5 < length; i += 4) {
    const a = table[text.charCodeAt(i)];
    const b = table[text.charCodeAt(i + 1)];
    const c = table[text.charCodeAt(i + 2)];
    const d = table[text.charCodeAt(i + 3)];
    if (a === 0 || b === 0 || c === 0 || d === 0) break;
    words.setUint32(count, codePair(a, b));
    count += 2 + isTwoByte(a) + isTwoByte(b);
    words.setUint32(count, codePair(c, d));
    count += 2 + isTwoByte(c) + isTwoByte(d);
  }
  at.unit = i;
  at.byte = count;
}

/** One unit: U+0000, a unit without a code, a surrogate, or one of the last few units. */
function encodeOneUnit(text: string, table: Uint16Array, buffer: Uint8Array, at: Cursor): void {
  const unit = text.charCodeAt(at.unit);
  let code = table[unit];
  at.unit++;
  if (code === 0 && unit !== 0) {
    code = gbkReplacementCode;
    // A surrogate takes the unit after it along, whatever that unit is.
    if (isSurrogate(unit)) at.unit++;
  }
  at.byte = writeCode(buffer, at.byte, code);
}
