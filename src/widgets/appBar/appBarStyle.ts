// The three switches of the `appBarStyle` setting and the colours they give a page's app bar.

import { darkenColour, type Argb } from '#/store/argbColour.ts';
import type { AppBarStyle } from '#/store/settingKeys.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';

export interface AppBarStyleFlags {
  /** The title stands in the middle of the bar (else at its leading side). */
  readonly centred: boolean;
  /** Title and icons take the board's colour. */
  readonly colouredTitle: boolean;
  /** The bar takes the board's colour, with a white title and icons. */
  readonly colouredBackground: boolean;
}

export function styleFlags(style: AppBarStyle): AppBarStyleFlags {
  return { centred: style[0] === '1', colouredTitle: style[1] === '1', colouredBackground: style[2] === '1' };
}

const bit = (on: boolean) => (on ? '1' : '0');

export function styleOfFlags(flags: AppBarStyleFlags): AppBarStyle {
  return `${bit(flags.centred)}${bit(flags.colouredTitle)}${bit(flags.colouredBackground)}`;
}

/** The switches of the style panel; the two colour switches never stay on together. */
export const flipAlignLeft = (flags: AppBarStyleFlags): AppBarStyleFlags => ({
  ...flags,
  centred: !flags.centred,
});

export const flipTitleColour = (flags: AppBarStyleFlags): AppBarStyleFlags => {
  const colouredTitle = !flags.colouredTitle;
  return { ...flags, colouredTitle, colouredBackground: colouredTitle ? false : flags.colouredBackground };
};

export const flipBackgroundColour = (flags: AppBarStyleFlags): AppBarStyleFlags => {
  const colouredBackground = !flags.colouredBackground;
  return { ...flags, colouredBackground, colouredTitle: colouredBackground ? false : flags.colouredTitle };
};

export interface AppBarColours {
  readonly title: Argb;
  readonly icon: Argb;
  readonly background: Argb;
}

const WHITE: Argb = 0xffffffff;

/**
 * The bar's colours. Only a page of a board takes the board's colour. A stored style with both colour
 * switches on (the panel never writes one) is read as a coloured bar, so that the title stays readable
 * instead of vanishing into a background of its own colour.
 */
export function appBarColours(
  flags: AppBarStyleFlags,
  theme: AppTheme,
  board: Argb | undefined,
): AppBarColours {
  const foreground = theme.topBarTitleNormalColor;
  if (board !== undefined && flags.colouredBackground)
    return { title: WHITE, icon: WHITE, background: board };
  if (board !== undefined && flags.colouredTitle) {
    return { title: board, icon: board, background: theme.topBarBackgroundColor };
  }
  // The title is the foreground lightened by 10 % (HSL lightness, at most 100 %).
  return { title: darkenColour(foreground, -10), icon: foreground, background: theme.topBarBackgroundColor };
}
