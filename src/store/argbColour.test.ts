/*
 * Checks the colour arithmetic against fixed ARGB numbers, from HSL darkening to alpha replacement
 * and CSS text; the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, darkenColour, withOpacity } from '#/store/argbColour.ts';

describe('darkenColour', () => {
  it.each([
    ['white by 5', 0xffffffff, 5, 0xfff2f2f2],
    ['half-transparent white by 5, alpha kept', 0x80ffffff, 5, 0x80f2f2f2],
    ['black by 15 stays black', 0xff000000, 15, 0xff000000],
    ['a colour darker than 0.15 becomes black', 0xff1a0000, 15, 0xff000000],
    ['blue by 15', 0xff339ef4, 15, 0xff0b78cf],
    ['blue grey by 15', 0xff607d8b, 15, 0xff41545e],
    ['any colour by 0 is unchanged', 0xffcddc39, 0, 0xffcddc39],
    ['red by 100 is black', 0xffff0000, 100, 0xff000000],
  ])('%s', (_case, colour, amount, darker) => {
    // Comparing hex texts makes a failure report show which channel is off.
    expect(darkenColour(colour, amount).toString(16)).toBe(darker.toString(16));
  });
});

describe('withOpacity and CSS', () => {
  it('sets alpha to 255 × opacity, rounded', () => {
    // 255 × 0.12 is 30.6, which rounds to 31, or 0x1f. The old alpha plays no part, so 0x00
    // becomes 0xff below.
    expect(withOpacity(0xff339ef4, 0.12)).toBe(0x1f339ef4);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });

  it('writes a colour as #rrggbbaa', () => {
    expect(argbToCss(0xff339ef4)).toBe('#339ef4ff');
    expect(argbToCss(0x1f000000)).toBe('#0000001f');
  });
});
