/*
 * Pins both directions of the colour text form with tables of examples: texts that read as a
 * colour, texts that leave it unset, and colours whose written text must read back as the same
 * number.
 */
import { describe, expect, it } from 'vitest';
import { colourText, parseColourText } from '#/theme/themeColourText.ts';

describe('reading a colour text', () => {
  // The value '1ff0000ff' has nine significant digits; only the last eight are kept, so the
  // leading 1 is dropped and 0xff0000ff remains.
  it.each([
    ['ff000000', 0xff000000],
    ['FF000000', 0xff000000],
    ['Ff000000', 0xff000000],
    ['ff0000', 0x00ff0000],
    ['0', 0],
    ['00000000', 0],
    ['1ff0000ff', 0xff0000ff],
    ['ff000000 ', 0xff000000],
    ['ff000000\t\n', 0xff000000],
    ['ffffffffffffffff', 0xffffffff],
    ['0000000000000000000000ff2196f3', 0xff2196f3],
  ])('%j reads as %i', (text, colour) => {
    expect(parseColourText(text)).toBe(colour);
  });

  // Trailing white space is trimmed before the digits are tested, but leading or inner white space
  // is not. The last text fails on length: it has more than 16 significant digits.
  it.each(['0xff000000', '#ff000000', '-ff', '+ff', ' ff000000', '', 'ff 00', 'gg', '1ffffffffffffffff'])(
    '%j leaves the colour unset',
    (text) => {
      expect(parseColourText(text)).toBeUndefined();
    },
  );
});

describe('writing a colour text', () => {
  it.each([
    [0xff2196f3, 'ff2196f3'],
    [0xffffffff, 'ffffffff'],
    [0x0a0b0c0d, 'a0b0c0d'],
    [0x000000ff, 'ff'],
    [0, '0'],
  ])('%i is written as %j and reads back', (colour, text) => {
    expect(colourText(colour)).toBe(text);
    expect(parseColourText(text)).toBe(colour);
  });
});
