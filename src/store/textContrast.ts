// Text contrast as WCAG 2 measures it: the ratio of the relative luminances of two opaque colours, and the
// nearest colour to a given one that a text can take to be read on a background.

import type { Argb } from '#/store/argbColour.ts';

/** The ratio that WCAG AA asks of ordinary text. */
export const READABLE_CONTRAST = 4.5;

const OPAQUE_BLACK: Argb = 0xff000000;
const OPAQUE_WHITE: Argb = 0xffffffff;
const channelOf = (colour: Argb, shift: number) => (colour >>> shift) & 0xff;

function linearChannel(value: number): number {
  const share = value / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance(colour: Argb): number {
  return (
    0.2126 * linearChannel(channelOf(colour, 16)) +
    0.7152 * linearChannel(channelOf(colour, 8)) +
    0.0722 * linearChannel(channelOf(colour, 0))
  );
}

/** The contrast ratio of two colours, from 1 (alike) to 21 (black on white); alpha is not looked at. */
export function contrastRatio(first: Argb, second: Argb): number {
  const [one, other] = [relativeLuminance(first), relativeLuminance(second)];
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

/** The colour `steps` 255ths of the way from `colour` to `target`, opaque. */
function mixedTowards(colour: Argb, target: Argb, steps: number): Argb {
  const mixed = (shift: number) => {
    const from = channelOf(colour, shift);
    return Math.round(from + ((channelOf(target, shift) - from) * steps) / 255);
  };
  return ((0xff << 24) | (mixed(16) << 16) | (mixed(8) << 8) | mixed(0)) >>> 0;
}

/** The fewest steps towards `target` after which the colour reads on the background, or none. */
function stepsToRead(colour: Argb, target: Argb, background: Argb, minimum: number): number | undefined {
  for (let steps = 0; steps <= 255; steps += 1) {
    if (contrastRatio(mixedTowards(colour, target, steps), background) >= minimum) return steps;
  }
  return undefined;
}

/**
 * The text colour itself when it reads on the background with at least `minimum` contrast; otherwise the
 * nearest colour that does, found by mixing it with black or with white, whichever needs less.
 */
export function readableOn(text: Argb, background: Argb, minimum = READABLE_CONTRAST): Argb {
  if (contrastRatio(text, background) >= minimum) return text;
  const candidates = [OPAQUE_BLACK, OPAQUE_WHITE].flatMap((target) => {
    const steps = stepsToRead(text, target, background, minimum);
    return steps === undefined ? [] : [{ steps, colour: mixedTowards(text, target, steps) }];
  });
  const nearest = candidates.sort((a, b) => a.steps - b.steps).at(0);
  if (nearest !== undefined) return nearest.colour;
  // Past what black or white reach: the one that comes closest.
  return contrastRatio(OPAQUE_BLACK, background) >= contrastRatio(OPAQUE_WHITE, background)
    ? OPAQUE_BLACK
    : OPAQUE_WHITE;
}
