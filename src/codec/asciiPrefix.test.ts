/*
 * Covers both ways of counting the leading 7-bit run: the plain arrays take the element-by-element
 * walk, while the long byte lists take the scan by 32-bit words.
 */
import { describe, expect, it } from 'vitest';
import { asciiPrefixLength } from '#/codec/asciiPrefix.ts';

describe('asciiPrefixLength', () => {
  it.each([
    ['an empty list', [], 0, 0],
    ['a list of 7-bit values only', [0x00, 0x61, 0x7f], 3, 3],
    ['a list that starts with 0x80', [0x80, 0x41], 2, 0],
    ['a run that ends at a lead byte', [0x41, 0x42, 0xb0, 0x41], 4, 2],
    ['a run that ends at a negative element', [0x41, -1, 0x41], 3, 1],
    ['a run that ends at a fraction', [0x41, 65.5], 2, 1],
    ['a run that ends at an element above a byte', [0x141], 1, 0],
    ['only the elements before the end index', [0x41, 0x42, 0x43], 2, 2],
  ])('counts %s', (_, bytes, end, count) => {
    expect(asciiPrefixLength(bytes, end)).toBe(count);
  });

  it.each([
    ['a high byte first', 0],
    ['a high byte inside the first word', 3],
    ['a high byte at the end of a word', 127],
    ['a high byte at the start of a word', 128],
    ['a high byte inside a later word', 1001],
    ['a high byte last', 4095],
    ['no high byte', 4096],
  ])('counts a long byte list with %s, wherever the list starts in its buffer', (_, position) => {
    // The four offsets cover every alignment to a word, so the scan first walks 0, 3, 2 or 1
    // single bytes.
    for (const offset of [0, 1, 2, 3]) {
      const bytes = new Uint8Array(4096 + offset).fill(0x61, offset).subarray(offset);
      // Position 4096 is past the end and leaves the list without a high byte; the others get
      // varied values, such as 0x83 at 3 and 0xFF at 127.
      if (position < bytes.length) bytes[position] = 0x80 + (position % 0x80);
      expect(asciiPrefixLength(bytes, bytes.length)).toBe(position);
    }
  });

  it('counts only the bytes before the end index of a long byte list', () => {
    const bytes = new Uint8Array(1000).fill(0x61);
    bytes[900] = 0xb0;
    expect(asciiPrefixLength(bytes, 700)).toBe(700);
    // The words cover bytes 0 to 899, so the high byte at 900 is found by the closing byte walk.
    expect(asciiPrefixLength(bytes, 901)).toBe(900);
  });
});
