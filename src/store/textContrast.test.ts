/*
 * Checks measured ratios first, then the colours that readableOn derives from them. A derived
 * colour must match exactly and also reach the default ratio, so a wrong table entry cannot pass
 * on its own. The last test asks for an unreachable ratio to get to the black-or-white fallback.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, READABLE_CONTRAST, readableOn } from '#/store/textContrast.ts';

describe('text contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // Grey 500 on white, the order of the colours does not matter.
    [0xff9e9e9e, 0xffffffff, 2.68],
    [0xffffffff, 0xff9e9e9e, 2.68],
    [0xff888888, 0xff9e9e9e, 1.32],
  ])('%s against %s is %s : 1', (first, second, ratio) => {
    // Two digits means a difference under 0.005 passes, so the table can hold rounded ratios.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['keeps a colour that reads', 0xff000000, 0xffffffff, 0xff000000],
    ['darkens grey 500 on white just enough', 0xff9e9e9e, 0xffffffff, 0xff767676],
    ['darkens the reply button label on the light button', 0xff888888, 0xffeaeaea, 0xff696969],
    [
      'darkens the label on the dark theme’s grey button, where no lighter grey reads',
      0xff888888,
      0xff9e9e9e,
      0xff363636,
    ],
    ['lightens a hint on a dark field', 0xff888888, 0xff616161, 0xffdcdcdc],
    ['lightens pink on grey 900', 0xffe91e63, 0xff212121, 0xffed4981],
  ])('%s', (_, text, background, expected) => {
    const readable = readableOn(text, background);
    // Comparing as hexadecimal text makes a failure show the colour channels.
    expect(readable.toString(16)).toBe(expected.toString(16));
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it('gives the better of black and white where no colour reaches the ratio', () => {
    // Black on white gives 21, the highest ratio there is, so a minimum of 22 rules out every mix.
    expect(readableOn(0xff808080, 0xffffffff, 22)).toBe(0xff000000);
    expect(readableOn(0xff808080, 0xff000000, 22)).toBe(0xffffffff);
  });
});
