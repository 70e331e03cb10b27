// One emoticon as GIF bytes: its two frames rendered and encoded, or one
// frame when its motion changes nothing.

import type { EmoticonPrefix } from '#/render/emoticonSets.ts';
import { drawEmoticon, emoticonDesign, emoticonSizeInPixels } from './characters.ts';
import type { Motion } from './expressions.ts';
import { encodeGif } from './gif.ts';
import { indexedGif } from './indexedColours.ts';
import type { RgbFrame } from './sketch.ts';

/** Hundredths of a second for the first and the second frame. */
const delays: Record<Motion, readonly [number, number]> = {
  blink: [180, 15],
  talk: [35, 35],
  bounce: [45, 45],
  sign: [60, 60],
};

function sameFrames(a: RgbFrame, b: RgbFrame): boolean {
  return a.opaque.every((value, i) => value === b.opaque[i] && a.colours[i] === b.colours[i]);
}

export function emoticonGif(prefix: EmoticonPrefix, number: number): Uint8Array {
  const design = emoticonDesign(prefix, number);
  const size = emoticonSizeInPixels(prefix);
  const [first, second] = [0, 1].map((frame) => drawEmoticon(prefix, design, frame).render(size));
  const frames = sameFrames(first, second) ? [first] : [first, second];
  return encodeGif(indexedGif(frames, delays[design.expression.motion]));
}
