/*
 * Checks the style logic as pure functions, with no rendering. The first group decodes a style
 * string and compares the colours chosen for a given theme and board; the second sends a string
 * through decode, flip and encode, so a mistake in any of the three steps shows up as a wrong
 * string.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarStyle } from '#/store/settingKeys.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import {
  appBarColours,
  flipAlignLeft,
  flipBackgroundColour,
  flipTitleColour,
  styleFlags,
  styleOfFlags,
} from '#/widgets/appBar/appBarStyle.ts';

/**
 * Differs from every theme colour expected below, so a result shows whether it came from the board
 * or from the theme.
 */
const BOARD = 0xff339ef4;
const WHITE = 0xffffffff;
// The light theme's bar: black foreground (its title lightened to 0x1a1a1a) on white.
const LIGHT = { title: 0xff1a1a1a, icon: 0xff000000, background: 0xffffffff };

describe('app bar colours', () => {
  // The rows with an undefined board stand for pages outside any board: '010' and '001' then fall
  // back to the theme's own colours.
  it.each<[AppBarStyle, number | undefined, typeof LIGHT]>([
    ['100', BOARD, LIGHT],
    ['010', BOARD, { title: BOARD, icon: BOARD, background: WHITE }],
    ['010', undefined, LIGHT],
    ['001', BOARD, { title: WHITE, icon: WHITE, background: BOARD }],
    ['001', undefined, LIGHT],
    // Both colour switches on (never written by the panel): the coloured bar, so the title stays readable.
    ['011', BOARD, { title: WHITE, icon: WHITE, background: BOARD }],
  ])('style %s with board colour %s', (style, board, colours) => {
    expect(appBarColours(styleFlags(style), lightBaseTheme, board)).toEqual(colours);
  });

  it('lightens the dark theme’s foreground by a tenth for the title', () => {
    // 0xe0e0e0 has lightness 0.8784; raised by 0.1 it is 0.9784, 0xfafafa.
    expect(appBarColours(styleFlags('100'), darkBaseTheme, undefined)).toEqual({
      title: 0xfffafafa,
      icon: 0xffe0e0e0,
      background: 0xff212121,
    });
  });
});

describe('the style switches', () => {
  // The switches are not symmetrical: turning one colour on clears the other, but turning it off
  // restores nothing, so '001' becomes '000'.
  it.each<
    [
      string,
      AppBarStyle,
      (style: ReturnType<typeof styleFlags>) => ReturnType<typeof styleFlags>,
      AppBarStyle,
    ]
  >([
    ['align left', '100', flipAlignLeft, '000'],
    ['align left again', '000', flipAlignLeft, '100'],
    ['title colour on', '100', flipTitleColour, '110'],
    ['title colour on, clearing the background', '101', flipTitleColour, '110'],
    ['background on, clearing the title colour', '110', flipBackgroundColour, '101'],
    ['background off', '001', flipBackgroundColour, '000'],
  ])('%s: %s becomes %s', (_case, before, flip, after) => {
    expect(styleOfFlags(flip(styleFlags(before)))).toBe(after);
  });
});
