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

/** 1 for a two-byte code, 0 for a one-byte code. */
function isTwoByte(code: number): number {
  return (0xff - code) >>> 31;
}

/** Writes a one-byte code (below 0x100) or a two-byte code, branch-free; returns the next index. */
function writeCode(buffer: Uint8Array, count: number, code: number): number {
  buffer[count] = code >> 8;
  const last = count + isTwoByte(code);
  buffer[last] = code & 0xff;
  return last + 1;
}

/**
 * Two codes, one or two bytes each, as a big-endian 32-bit word that starts
 * with their bytes; the bytes after them are zero.
 */
function codePair(first: number, firstTwoByte: number, second: number, secondTwoByte: number): number {
  return (first << (24 - 8 * firstTwoByte)) | (second << (16 - 8 * (firstTwoByte + secondTwoByte)));
}

/**
 * Encodes text from unit `start` on with the encoding table, which holds the
 * code of every unit (0 for U+0000, units without a code and surrogates);
 * returns the total count.
 */
function encodeWithTable(
  text: string,
  start: number,
  buffer: Uint8Array,
  written: number,
  table: Uint16Array,
): number {
  const length = text.length;
  let words: DataView | undefined;
  let count = written;
  let i = start;
  while (i < length) {
    if (length - i >= WORD_LOOP_UNITS) {
      words ??= new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      // Chinese text: four two-byte codes at a time, written as two words.
      for (; i + 3 < length; i += 4) {
        const a = table[text.charCodeAt(i)];
        const b = table[text.charCodeAt(i + 1)];
        const c = table[text.charCodeAt(i + 2)];
        const d = table[text.charCodeAt(i + 3)];
        // A code below 0x100 (or none) makes one of these negative.
        if (((a - 0x100) | (b - 0x100) | (c - 0x100) | (d - 0x100)) < 0) break;
        words.setUint32(count, (a << 16) | b);
        words.setUint32(count + 4, (c << 16) | d);
        count += 8;
      }
      // Mixed text: four units at a time, branch-free, each pair written as one
      // word whose spare bytes the next write covers. At least two units follow
      // the four, so no spare byte is left past the end.
      for (; i + 5 < length; i += 4) {
        const a = table[text.charCodeAt(i)];
        const b = table[text.charCodeAt(i + 1)];
        const c = table[text.charCodeAt(i + 2)];
        const d = table[text.charCodeAt(i + 3)];
        if (a === 0 || b === 0 || c === 0 || d === 0) break;
        const ta = isTwoByte(a);
        const tb = isTwoByte(b);
        const tc = isTwoByte(c);
        const td = isTwoByte(d);
        words.setUint32(count, codePair(a, ta, b, tb));
        count += 2 + ta + tb;
        words.setUint32(count, codePair(c, tc, d, td));
        count += 2 + tc + td;
      }
      if (i === length) break;
    }
    // One unit: U+0000, a unit without a code, a surrogate, or one of the last few units.
    const unit = text.charCodeAt(i);
    let code = table[unit];
    i++;
    if (code === 0 && unit !== 0) {
      code = gbkReplacementCode;
      // A surrogate takes the unit after it along, whatever that unit is.
      if (isSurrogate(unit)) i++;
    }
    count = writeCode(buffer, count, code);
  }
  return count;
}
