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
});
