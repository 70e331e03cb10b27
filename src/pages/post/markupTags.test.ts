/*
 * Checks the toolbar's colour and size lists and the values and tags built from them.
 */
import { describe, expect, it } from 'vitest';
import { FONT_SIZES, opaqueColour, sizeTags, TOOLBAR_COLOURS } from '#/pages/post/markupTags.ts';

describe('the markup toolbar', () => {
  it('offers eleven opaque colours, from e74c3c to 808e9b', () => {
    expect(TOOLBAR_COLOURS).toHaveLength(11);
    expect(TOOLBAR_COLOURS.at(-1)).toBe('808e9b');
    // ffe74c3c splits into 255, 231, 76 and 60. The unsigned shift matters: `>> 24` would give -1
    // for the alpha byte.
    const first = opaqueColour(TOOLBAR_COLOURS[0]);
    expect([first >>> 24, (first >>> 16) & 0xff, (first >>> 8) & 0xff, first & 0xff]).toEqual([
      255, 231, 76, 60,
    ]);
  });

  it('offers the sizes 1 to 9 as one-digit tags', () => {
    expect(FONT_SIZES.map((size) => sizeTags(size).opening)).toEqual(
      Array.from({ length: 9 }, (_, i) => `[size=${i + 1}]`),
    );
    expect(sizeTags(9).closing).toBe('[/size]');
  });
});
