/*
 * Checks how tag arguments become sizes and colours, and how styles derive from the style around
 * them. The first two tables call the argument readers directly, including malformed input. The
 * later tests start from one shared `parent` style and compare whole results, so an attribute that
 * is wrongly carried over fails as surely as one that is lost.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultContentStyle,
  forumLinkStyle,
  markupColour,
  markupFontSize,
  styleForTag,
  webLinkStyle,
  type TextStyle,
} from '#/render/textStyle.ts';

describe('markup text styles', () => {
  // The size is 16 × √(v ÷ 3): 12 gives 16 × √4 = 32, and 48 gives exactly the cap of 64.
  // Unreadable text counts as 3, hence 16. "1e999" is readable but becomes infinite, so it gets
  // the default 16 and not the cap.
  it.each<[string | undefined, number]>([
    ['1', 9.24],
    ['2', 13.06],
    ['3', 16],
    ['4', 18.48],
    ['5', 20.66],
    ['6', 22.63],
    ['7', 24.44],
    ['12', 32],
    ['48', 64],
    ['49', 64],
    ['10000', 64],
    ['1e9', 64],
    ['0', 0],
    ['+1.2e1', 32],
    ['.75', 8],
    ['abc', 16],
    ['', 16],
    [undefined, 16],
    ['2a', 16],
    ['0x10', 16],
    ['Infinity', 16],
    ['-3', 16],
    ['1e999', 16],
  ])('[size=%s] is %d', (argument, size) => {
    expect(markupFontSize(argument)).toBeCloseTo(size, 2);
  });

  // The first character is dropped whatever it is, and "ff" is put before the rest: "red" becomes
  // "ffed". Of "ff12345678" only the last eight digits count, so the author's own alpha replaces
  // the "ff". Sixteen digits after the "#" are over the limit of fourteen.
  it.each<[string | undefined, number | null]>([
    ['#ff0000', 0xffff0000],
    ['#00FF00', 0xff00ff00],
    ['#f00', 0x000fff00],
    ['red', 0x0000ffed],
    ['#', 0x000000ff],
    ['#ff00000000000000', null],
    ['#12345678', 0x12345678],
    ['#ff0000 ', null],
    ['#gg0000', null],
    ['', null],
    [undefined, null],
  ])('[color=%s] is %s', (argument, argb) => {
    expect(markupColour(argument)).toBe(argb);
  });

  // Differs from the default in fill, size, weight, slant and decoration, so a fallback to the
  // default would show. It also holds a line height and a decoration colour, which style tags must
  // drop.
  const parent: TextStyle = {
    ...defaultContentStyle,
    fill: { kind: 'argb', argb: 0xff112233 },
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'italic',
    decoration: 'underline',
    decorationArgb: 0xff445566,
  };

  it.each<[string, TextStyle]>([
    ['b', { fill: parent.fill, fontSize: 20, fontStyle: 'italic', decoration: 'underline', fontWeight: 700 }],
    ['i', { fill: parent.fill, fontSize: 20, fontWeight: 700, decoration: 'underline', fontStyle: 'italic' }],
    ['u', { fill: parent.fill, fontSize: 20, fontWeight: 700, fontStyle: 'italic', decoration: 'underline' }],
  ])('[%s] sets its attribute, carries its kin and leaves line height to the block', (name, expected) => {
    // `toEqual` ignores undefined attributes, so a tag may leave one out or set it to undefined.
    expect(styleForTag(parent, name as 'b' | 'i' | 'u', undefined)).toEqual(expected);
  });

  it('derives size and colour from the style around them, size absolutely', () => {
    expect(styleForTag(parent, 'size', '1')).toEqual({
      fill: parent.fill,
      fontWeight: 700,
      fontStyle: 'italic',
      decoration: 'underline',
      fontSize: expect.closeTo(9.24, 2) as unknown,
    });
    // The inner size wins outright: 1 inside 6 is 9.24, not a fraction of 22.63.
    expect(styleForTag(styleForTag(parent, 'size', '6'), 'size', '1').fontSize).toBeCloseTo(9.24, 2);
    expect(styleForTag(parent, 'color', '#00ff00').fill).toEqual({ kind: 'argb', argb: 0xff00ff00 });
    expect(styleForTag(parent, 'color', 'nonsense').fill).toEqual(parent.fill);
    expect(styleForTag(parent, 'color', undefined)).not.toHaveProperty('lineHeight');
  });

  it('paints links in their own colours, keeping the text size, weight and slant', () => {
    const kept = { fontSize: 20, fontWeight: 700, fontStyle: 'italic' };
    // The parent's own decoration colour must give way to the link's, and its line height must be
    // gone.
    expect(webLinkStyle(parent)).toEqual({
      ...kept,
      fill: { kind: 'readable', property: '--qel-web-link-color' },
      decoration: 'underline',
      decorationArgb: 0xff2196f3,
    });
    expect(forumLinkStyle(parent)).toEqual({
      ...kept,
      fill: { kind: 'gradient', fromArgb: 0xff00c0ff, toArgb: 0xff0072ff, span: 56 },
      decoration: 'underline',
      decorationArgb: 0xff2196f3,
    });
  });
});
