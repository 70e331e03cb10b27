/*
 * Tests the box colour and the text of a quote, each against fixed results.
 */
import { describe, expect, it } from 'vitest';
import { quoteBoxColour, quoteContent } from '#/render/quoteBlock.ts';
import { defaultContentStyle } from '#/render/textStyle.ts';

describe('the quote block', () => {
  // Channels wrap instead of clamping: 0xfa + 8 is 0x102, kept as 0x02, and 0 - 10 becomes 0xf6.
  // The last row shows a half-transparent background made opaque.
  it.each<[number, boolean, number]>([
    [0xffffffff, false, 0xfff5f6f7],
    [0xfffafafa, true, 0xff020304],
    [0xff000000, false, 0xfff6f7f8],
    [0x80102030, true, 0xff18293a],
  ])('shades background %s (dark %s) to %s', (background, dark, box) => {
    expect(quoteBoxColour(background, dark).toString(16)).toBe(box.toString(16));
  });

  it('quotes plain text with emoji, in the quote colour', () => {
    // "[b]" goes but "[1]" stays, the end is trimmed to one line break, and only `fill` changes in
    // the style.
    const content = quoteContent('【 在 lin 的大作中提到: 】\n: [b]see[/b] [bbsemoji55357,56832] [1] \n', {
      ...defaultContentStyle,
      fontWeight: 700,
    });
    expect(content).toEqual({
      kind: 'quote',
      text: '【 在 lin 的大作中提到: 】\n: see 😀 [1]\n',
      style: {
        ...defaultContentStyle,
        fontWeight: 700,
        fill: { kind: 'theme', colour: 'threadPageQuoteColor' },
      },
    });
  });
});
