// The text form of a colour in theme files: the hexadecimal digits of its 32-bit ARGB value, without prefix.
// The text holds all four channels, so six digits give a colour with alpha 0.

import type { Argb } from '#/store/argbColour.ts';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const LEADING_ZEROS = /^0+(?=.)/;
/** Digits of the largest value read: 64 bits. */
const MAX_SIGNIFICANT_DIGITS = 16;
/** Digits of the 32 bits kept. */
const KEPT_DIGITS = 8;

/**
 * The colour a text gives, or undefined when it does not read as one. The text is one or more hex digits of
 * either case with nothing before them (no sign, prefix, "#" or white space); white space after them is
 * ignored. The value must fit in 64 bits (leading zeros do not count) and only its low 32 bits are kept.
 */
export function parseColourText(text: string): Argb | undefined {
  const digits = text.trimEnd();
  if (!HEX_DIGITS.test(digits)) return undefined;
  const significant = digits.replace(LEADING_ZEROS, '');
  if (significant.length > MAX_SIGNIFICANT_DIGITS) return undefined;
  return Number.parseInt(significant.slice(-KEPT_DIGITS), 16);
}

/** The colour as lower-case hex digits, without prefix or leading zeros: 0x0A0B0C0D gives "a0b0c0d". */
export function colourText(colour: Argb): string {
  return (colour >>> 0).toString(16);
}
