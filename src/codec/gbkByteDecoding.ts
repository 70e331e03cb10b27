// Decoding a Uint8Array, the form the encoder gives and the only one the app
// decodes: every element is a byte, so the loops skip the checks that other
// lists of numbers need, and input of ASCII alone goes to the runtime's own decoder.

import { asciiPrefixLength } from '#/codec/asciiPrefix.ts';
import { gbkDecodingTable } from '#/codec/gbkTables.ts';
import { decodeCharacterAt, elementsAt, NO_CHARACTER_CODE, twoByteCode } from '#/codec/gbkDecodeStep.ts';
import { asciiText, codeUnitText, SMALL_ARRAY_BYTES } from '#/codec/nativeText.ts';

/** Below this many bytes left, the word loops cost more to set up than they save. */
const WORD_LOOP_BYTES = 128;
/** From this many bytes on, the input is decoded as two halves side by side. */
const TWO_HALVES_BYTES = 4096;
/** How far past the middle the second half may start. */
const SPLIT_SEARCH_BYTES = 1024;

/** The text of GBK bytes; raises a GbkFormatError at the first code without a character. */
export function decodeGbkBytes(bytes: Uint8Array): string {
  const end = bytes.length;
  const prefix = asciiPrefixLength(bytes, end);
  if (prefix === end) return asciiText(bytes);
  // Each byte gives at most one code unit.
  const units = new Uint16Array(end);
  // A long prefix is widened natively; for a short one, a view of the bytes costs more than the loop.
  if (prefix > SMALL_ARRAY_BYTES) units.set(bytes.subarray(0, prefix));
  else for (let i = 0; i < prefix; i++) units[i] = bytes[i];
  return codeUnitText(units, decodeRange(bytes, prefix, units));
}

/**
 * Decodes bytes from index `start` on into units from index `start` on and
 * returns the number of units. Until the first two-byte code other than FE FF
 * only single bytes occur, so the table is fetched (and built) only there.
 */
function decodeRange(bytes: Uint8Array, start: number, units: Uint16Array): number {
  const end = bytes.length;
  let length = start;
  let i = start;
  while (i < end) {
    const lead = bytes[i];
    if (lead <= 0x7f) {
      units[length++] = lead;
      i++;
    } else if (twoByteCode(bytes, i) === NO_CHARACTER_CODE) {
      i += 2;
    } else {
      return decodeWithTable(bytes, i, units, length, gbkDecodingTable());
    }
  }
  return length;
}

/**
 * Decodes with the decoding table, which gives for each two bytes the
 * character of their code, or the first one when it is a single byte 0x01–0x7F.
 * Long input is decoded as two halves at once: each character depends on where
 * the one before it ends, so one half alone leaves the processor waiting.
 */
function decodeWithTable(
  bytes: Uint8Array,
  start: number,
  units: Uint16Array,
  written: number,
  table: Uint16Array,
): number {
  const end = bytes.length;
  const split = end - start >= TWO_HALVES_BYTES ? splitPoint(bytes, start + ((end - start) >> 1)) : -1;
  if (split < 0) return decodeSpan(bytes, start, end, units, written, table);
  const halves: Halves = { first: start, firstLength: written, second: split, secondLength: split };
  decodeHalvesTogether(new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength), table, units, halves);
  // The first half is finished first, so that an error in it is the one raised.
  const firstLength = decodeSpan(bytes, halves.first, split, units, halves.firstLength, table);
  const secondLength = decodeSpan(bytes, halves.second, end, units, halves.secondLength, table);
  units.copyWithin(firstLength, split, secondLength);
  return firstLength + secondLength - split;
}

/**
 * Where the second half may start: the first byte below 0x40 from `from` on,
 * within a short search, or -1. Such a byte is never a trail byte, so it
 * begins a character, unless a lead byte before it makes the input bad, which
 * the first half then reports.
 */
function splitPoint(bytes: Uint8Array, from: number): number {
  const to = Math.min(bytes.length, from + SPLIT_SEARCH_BYTES);
  for (let i = from; i < to; i++) if (bytes[i] < 0x40) return i;
  return -1;
}

/**
 * Two halves of the input as they are decoded side by side: the next byte and
 * the next unit of each. The second half writes its units from the index of its
 * first byte on, where no unit of the first half can reach, as each byte gives at most one unit.
 */
interface Halves {
  first: number;
  firstLength: number;
  second: number;
  secondLength: number;
}

/**
 * Decodes both halves two characters at a time each, as the mixed-text loop
 * does, until either comes near its end or meets anything else.
 */
function decodeHalvesTogether(words: DataView, table: Uint16Array, units: Uint16Array, halves: Halves): void {
  let i = halves.first;
  let j = halves.second;
  let firstLength = halves.firstLength;
  let secondLength = halves.secondLength;
  // The first half must not read across the split, where the second begins.
  const firstStop = j - 3;
  const secondStop = words.byteLength - 3;
  while (i < firstStop && j < secondStop) {
    const firstWord = words.getUint32(i);
    const secondWord = words.getUint32(j);
    const firstTwoByte = firstWord >>> 31;
    const secondTwoByte = secondWord >>> 31;
    const firstNext = (firstWord >>> (8 - 8 * firstTwoByte)) & 0xffff;
    const secondNext = (secondWord >>> (8 - 8 * secondTwoByte)) & 0xffff;
    const a = table[firstWord >>> 16];
    const b = table[firstNext];
    const c = table[secondWord >>> 16];
    const d = table[secondNext];
    if (a === 0 || b === 0 || c === 0 || d === 0) break;
    units[firstLength] = a;
    units[firstLength + 1] = b;
    units[secondLength] = c;
    units[secondLength + 1] = d;
    firstLength += 2;
    secondLength += 2;
    i += 2 + firstTwoByte + (firstNext >>> 15);
    j += 2 + secondTwoByte + (secondNext >>> 15);
  }
  halves.first = i;
  halves.firstLength = firstLength;
  halves.second = j;
  halves.secondLength = secondLength;
}

/**
 * Decodes bytes[start..stop) into units from index `written` on and returns
 * the new length. A character may end past `stop` only when its code is bad,
 * which raises the error.
 */
function decodeSpan(
  bytes: Uint8Array,
  start: number,
  stop: number,
  units: Uint16Array,
  written: number,
  table: Uint16Array,
): number {
  let words: DataView | undefined;
  let length = written;
  let i = start;
  while (i < stop) {
    if (stop - i >= WORD_LOOP_BYTES) {
      words ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      // Chinese text: four two-byte codes at a time, read as two words.
      for (; i + 7 < stop; i += 8) {
        const first = words.getUint32(i);
        const second = words.getUint32(i + 4);
        const a = table[first >>> 16];
        const b = table[first & 0xffff];
        const c = table[second >>> 16];
        const d = table[second & 0xffff];
        // A single byte (or a pair without a character) makes one of these negative.
        if (((a - 0x80) | (b - 0x80) | (c - 0x80) | (d - 0x80)) < 0) break;
        units[length] = a;
        units[length + 1] = b;
        units[length + 2] = c;
        units[length + 3] = d;
        length += 4;
      }
      // Mixed text: two characters at a time from a word of four bytes,
      // branch-free over single bytes 0x01–0x7F and two-byte codes that have a
      // character. The second begins at the word's second byte after a single
      // byte, else at its third.
      for (; i + 3 < stop;) {
        const word = words.getUint32(i);
        const firstTwoByte = word >>> 31;
        const first = table[word >>> 16];
        const secondPair = (word >>> (8 - 8 * firstTwoByte)) & 0xffff;
        const second = table[secondPair];
        if (first === 0 || second === 0) break;
        units[length] = first;
        units[length + 1] = second;
        length += 2;
        i += 2 + firstTwoByte + (secondPair >>> 15);
      }
      if (i === stop) break;
    }
    // One character: U+0000, one of the last few bytes, FE FF, or bad input.
    length = decodeCharacterAt(bytes, i, units, length, table);
    i += elementsAt(bytes, i);
  }
  return length;
}
