/*
 * Checks the layout arithmetic of a post preview cell with plain numbers and strings, so nothing
 * has to be rendered. The cases follow the order in which a cell is decided: whether the excerpt
 * is long, which style that gives, then tile sizes, line counts and the row of tiles. Character
 * measuring is passed in as a function, which lets the tests fix every width and count the calls.
 * Most tables sit on the boundaries where a result flips, so changing a constant in the layout
 * code shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chooseCellStyle,
  excerptLinesBeside,
  excerptWidthBeside,
  imageRow,
  isLongExcerpt,
  shiftedCardColour,
  tileSizeFor,
} from '#/widgets/pagedList/postPreviewLayout.ts';

const pictures = (count: number, address = 'https://img/x.jpg') =>
  Array.from({ length: count }, () => address);

describe('cell style', () => {
  // The picture count is tested before the addresses: one empty address with a long excerpt still
  // gives `half`, and `allAtt` is reached only when that rule has not applied and no address is
  // usable.
  it.each([
    { case: 'no pictures', pictures: undefined, long: true, style: 'text' },
    { case: 'an empty picture list', pictures: [], long: true, style: 'text' },
    { case: '1 picture, an excerpt of more than one line', pictures: pictures(1), long: true, style: 'half' },
    {
      case: '2 pictures, an excerpt of more than one line',
      pictures: pictures(2),
      long: true,
      style: 'half',
    },
    { case: '2 pictures, a one-line excerpt', pictures: pictures(2), long: false, style: 'image' },
    { case: '3 pictures, a long excerpt', pictures: pictures(3), long: true, style: 'image' },
    { case: '5 pictures, a long excerpt', pictures: pictures(5), long: true, style: 'image' },
    { case: '7 pictures', pictures: pictures(7), long: false, style: 'image' },
    { case: '1 picture without address, long excerpt', pictures: [''], long: true, style: 'half' },
    { case: '2 pictures without address, short excerpt', pictures: ['', null], long: false, style: 'allAtt' },
    {
      case: '3 pictures without address, long excerpt',
      pictures: pictures(3, ''),
      long: true,
      style: 'allAtt',
    },
    { case: '3 pictures, one with an address', pictures: ['', 'a', ''], long: true, style: 'image' },
  ])('$case: $style', ({ pictures: list, long, style }) => {
    expect(chooseCellStyle(list, long)).toBe(style);
  });
});

describe('one-line test', () => {
  // Every character 10 wide: 10 characters fill a 100-wide line.
  const tenWide = () => 10;
  // A line may be filled exactly: ten characters use 100 of 100, and the eleventh wraps because
  // 100 + 10 exceeds the width.
  it.each([
    { case: 'ten characters fill one line', text: 'x'.repeat(10), long: false },
    { case: 'the eleventh starts a second', text: 'x'.repeat(11), long: true },
    { case: 'a hard line break makes two lines', text: 'a\nb', long: true },
    { case: 'an empty excerpt', text: '', long: false },
  ])('$case', ({ text, long }) => {
    expect(isLongExcerpt(text, 100, tenWide)).toBe(long);
  });

  it('says nothing is long before the cell is measured', () => {
    expect(isLongExcerpt('x'.repeat(500), 0, tenWide)).toBe(false);
  });

  // The eleventh character opens line two, which settles the answer, so the other 99,989 are never
  // measured.
  it('stops measuring after the second line', () => {
    const widthOf = vi.fn(tenWide);
    expect(isLongExcerpt('x'.repeat(100_000), 100, widthOf)).toBe(true);
    expect(widthOf).toHaveBeenCalledTimes(11);
  });
});

describe('tiles beside the excerpt', () => {
  // (340 - 2 * 5) / 3 = 110, 110 / 1.36 ≈ 80.88, and 340 - 5 - 110 = 225.
  it('are 110 wide and about 80.9 high at a width of 340, leaving 225 for the excerpt', () => {
    const { tileWidth, tileHeight } = tileSizeFor(340);
    expect(tileWidth).toBe(110);
    expect(tileHeight).toBeCloseTo(80.88, 2);
    expect(excerptWidthBeside(340)).toBe(225);
  });

  // floor(80.88 / 20) = 4, while 500 / 20 = 25 is capped at 10. A quotient below 1 falls back to
  // 10, not to zero lines.
  it.each([
    { case: 'as many 20-high lines as fit in 80.9', tile: 80.88, line: 20, lines: 4 },
    { case: 'at most 10', tile: 500, line: 20, lines: 10 },
    { case: '10 when not one line fits', tile: 15, line: 20, lines: 10 },
    { case: 'exactly one', tile: 20, line: 20, lines: 1 },
  ])('hold $case', ({ tile, line, lines }) => {
    expect(excerptLinesBeside(tile, line)).toBe(lines);
  });
});

describe('row of pictures', () => {
  // The third tile carries the count of pictures left over, so 5 pictures give 5 - 3 = 2. A single
  // picture still gets two columns.
  it.each([
    { count: 1, columns: 2, extras: [0] },
    { count: 2, columns: 2, extras: [0, 0] },
    { count: 3, columns: 3, extras: [0, 0, 0] },
    { count: 5, columns: 3, extras: [0, 0, 2] },
    { count: 7, columns: 3, extras: [0, 0, 4] },
  ])('$count pictures: $columns columns, extra counts $extras', ({ count, columns, extras }) => {
    const row = imageRow(pictures(count));
    expect(row.columns).toBe(columns);
    expect(row.tiles.map((tile) => tile.extra)).toEqual(extras);
  });
});

describe('loading box colour', () => {
  // Channels wrap instead of clamping: in the dark case 0xfa + 8 = 258 becomes 2. The 0x80 row
  // shows that alpha is kept and that the result stays an unsigned number.
  it.each([
    { dark: false, card: 0xff0a0a0a, shifted: 0xff000102 },
    { dark: true, card: 0xfffafafa, shifted: 0xff020304 },
    { dark: false, card: 0x80ffffff, shifted: 0x80f5f6f7 },
  ])('moves each channel modulo 256 (dark $dark)', ({ dark, card, shifted }) => {
    expect(shiftedCardColour(card, dark)).toBe(shifted);
  });
});
