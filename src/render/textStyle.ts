// Text styles of article markup. A style sets some attributes; every unset
// (undefined) attribute falls back to the base style of the text block, the
// default content style. Theme colours stay names, so a parsed article does not depend
// on the theme in force and a theme switch needs no new parse.

import type { ReadableColourProperty } from '#/theme/readableColours.ts';

export type ThemeTextColour = 'threadPageContentColor' | 'threadPageQuoteColor';

/**
 * How the glyphs are painted: a theme colour, a colour made readable on the theme's page, a fixed 32-bit ARGB
 * colour (the author's own), or a gradient.
 */
export type TextFill =
  | { readonly kind: 'theme'; readonly colour: ThemeTextColour }
  | { readonly kind: 'readable'; readonly property: ReadableColourProperty }
  | { readonly kind: 'argb'; readonly argb: number }
  | {
      readonly kind: 'gradient';
      readonly fromArgb: number;
      readonly toArgb: number;
      /** Logical pixels from one end colour to the other, left to right, mirrored beyond. */
      readonly span: number;
    };

export type FontWeight = 400 | 700;

export interface TextStyle {
  readonly fill?: TextFill;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly decoration?: 'none' | 'underline';
  readonly decorationArgb?: number;
}

export const defaultContentStyle: TextStyle = {
  fill: { kind: 'theme', colour: 'threadPageContentColor' },
  fontSize: 16,
  fontWeight: 400,
  fontStyle: 'normal',
  lineHeight: 1.5,
  decoration: 'none',
};

export type StyleTagName = 'b' | 'i' | 'u' | 'size' | 'color';

/** Compared one by one: a tag name is a fresh string, and comparing it costs less than hashing it. */
export function isStyleTagName(name: string): name is StyleTagName {
  return name === 'b' || name === 'i' || name === 'u' || name === 'size' || name === 'color';
}

/**
 * The style of text inside a style tag, derived from the style around the
 * tag: the tag sets one attribute and carries the related ones; every other
 * attribute is left unset, so line height falls back to the block's.
 */
export function styleForTag(parent: TextStyle, name: StyleTagName, argument: string | undefined): TextStyle {
  const { fill, fontSize, fontWeight, fontStyle, decoration } = parent;
  switch (name) {
    case 'b':
      return { fill, fontSize, fontStyle, decoration, fontWeight: 700 };
    case 'i':
      return { fill, fontSize, fontWeight, decoration, fontStyle: 'italic' };
    case 'u':
      return { fill, fontSize, fontWeight, fontStyle, decoration: 'underline' };
    case 'size':
      return { fill, fontWeight, fontStyle, decoration, fontSize: markupFontSize(argument) };
    case 'color': {
      const argb = markupColour(argument);
      return {
        fontSize,
        fontWeight,
        fontStyle,
        decoration,
        fill: argb === null ? fill : { kind: 'argb', argb },
      };
    }
  }
}

const linkDecorationArgb = 0xff2196f3;
const webLinkFill: TextFill = { kind: 'readable', property: '--qel-web-link-color' };
const forumLinkFill: TextFill = { kind: 'gradient', fromArgb: 0xff00c0ff, toArgb: 0xff0072ff, span: 56 };

function linkStyle(parent: TextStyle, fill: TextFill): TextStyle {
  const { fontSize, fontWeight, fontStyle } = parent;
  return {
    fontSize,
    fontWeight,
    fontStyle,
    fill,
    decoration: 'underline',
    decorationArgb: linkDecorationArgb,
  };
}

export function webLinkStyle(parent: TextStyle): TextStyle {
  return linkStyle(parent, webLinkFill);
}

export function forumLinkStyle(parent: TextStyle): TextStyle {
  return linkStyle(parent, forumLinkFill);
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The largest size that content may ask for: a larger one is drawn at this size. */
const MAX_MARKUP_FONT_SIZE = 64;

/**
 * The font size of `[size=v]`: 16 × √(v ÷ 3), whatever the size around it, at most 64.
 * An unreadable value counts as 3; a value giving no finite, non-negative
 * size (negative, infinite) gives the default 16 too.
 */
export function markupFontSize(argument: string | undefined): number {
  const value = argument !== undefined && decimalNumber.test(argument) ? Number(argument) : 3;
  const size = 16 * Math.sqrt(value / 3);
  return Number.isFinite(size) && size >= 0 ? Math.min(size, MAX_MARKUP_FONT_SIZE) : 16;
}

const hexDigits = /^[0-9a-fA-F]*$/;
/** A 64-bit integer holds 16 hexadecimal digits: "FF" and 14 more. */
const maxColourDigits = 14;

/**
 * The colour of `[color=A]`: "FF" followed by A without its first character,
 * read as a hexadecimal integer, whose low 32 bits are the ARGB value. So
 * "#ff0000" is opaque red, while "#f00" (0x000FFF00) and "red" (0x0000FFED)
 * come out transparent. Null when A is absent, empty or not read as an integer.
 */
export function markupColour(argument: string | undefined): number | null {
  if (argument === undefined || argument === '') return null;
  const digits = argument.slice(1);
  if (digits.length > maxColourDigits || !hexDigits.test(digits)) return null;
  return parseInt(`ff${digits}`.slice(-8), 16) >>> 0;
}
