// Text to GBK bytes. Never fails on content: a code unit without a code, and
// every surrogate, becomes the replacement code A7 F6.

import { unicodeToGbkTable } from '#/codec/gbkTables.ts';

/** Written for a character that has no code; it decodes to U+E7B3. */
const gbkReplacementCode = 0xa7f6;

export class GbkEncoder {
  /** The GBK bytes of `text`: one byte per code unit up to 0x7F, two for every other. */
  convert(text: string): Uint8Array {
    if (text.length === 0) return new Uint8Array(0);
    const buffer = new Uint8Array(2 * text.length);
    // A view of the bytes written; the callers only read it.
    return buffer.subarray(0, this.encodeInto(text, buffer));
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
    // ASCII and surrogates need no table, so the table is built only at the first other unit.
    let count = 0;
    for (let i = 0; i < length; i++) {
      const unit = text.charCodeAt(i);
      if (unit <= 0x7f) {
        buffer[count++] = unit;
      } else if (isSurrogate(unit)) {
        count = writeCode(buffer, count, gbkReplacementCode);
        i++;
      } else {
        return encodeWithTable(text, i, buffer, count, unicodeToGbkTable());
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

/**
 * The code of a unit: the unit itself below 0x80, its two-byte code from the
 * table otherwise, 0 when it has none (and for U+0000). Branch-free, as text
 * mixes ASCII and Chinese unpredictably.
 */
function codeOf(table: Uint16Array, unit: number): number {
  return table[unit] | (((unit - 0x80) >> 31) & unit);
}

/** Writes a one-byte code (below 0x100) or a two-byte code, branch-free; returns the next index. */
function writeCode(buffer: Uint8Array, count: number, code: number): number {
  buffer[count] = code >> 8;
  const last = count + ((0xff - code) >>> 31);
  buffer[last] = code & 0xff;
  return last + 1;
}

/** Encodes text from unit `start` on, with the table at hand; returns the total count. */
function encodeWithTable(
  text: string,
  start: number,
  buffer: Uint8Array,
  written: number,
  table: Uint16Array,
): number {
  const length = text.length;
  let count = written;
  let i = start;
  while (i < length) {
    // Four units at a time while none needs special handling.
    for (; i + 3 < length; i += 4) {
      const a = codeOf(table, text.charCodeAt(i));
      const b = codeOf(table, text.charCodeAt(i + 1));
      const c = codeOf(table, text.charCodeAt(i + 2));
      const d = codeOf(table, text.charCodeAt(i + 3));
      if (a === 0 || b === 0 || c === 0 || d === 0) break;
      count = writeCode(buffer, count, a);
      count = writeCode(buffer, count, b);
      count = writeCode(buffer, count, c);
      count = writeCode(buffer, count, d);
    }
    if (i === length) break;
    const unit = text.charCodeAt(i);
    let code = codeOf(table, unit);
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
