// Rendered frames to one shared palette of at most 256 entries, the first of
// them transparent: colours are rounded to coarser steps until they fit.

import type { GifImage } from './gif.ts';
import type { RgbFrame } from './sketch.ts';

const transparentIndex = 0;

function rounded(colour: number, step: number): number {
  const channel = (value: number): number => Math.min(255, Math.round(value / step) * step);
  return (channel(colour >> 16) << 16) | (channel((colour >> 8) & 0xff) << 8) | channel(colour & 0xff);
}

/** A GIF of the frames, each shown for `delays[i]` hundredths of a second. */
export function indexedGif(frames: readonly RgbFrame[], delays: readonly number[]): GifImage {
  const size = frames[0].size;
  for (let step = 4; ; step *= 2) {
    const palette = [0xffffff];
    const indexOf = new Map<number, number>();
    const indexed = frames.map((frame) => {
      const indices = new Uint8Array(size * size);
      for (let i = 0; i < indices.length; i++) {
        if (frame.opaque[i] === 0) continue;
        const colour = rounded(frame.colours[i], step);
        let index = indexOf.get(colour);
        if (index === undefined) {
          index = palette.length;
          indexOf.set(colour, index);
          palette.push(colour);
        }
        indices[i] = index;
      }
      return indices;
    });
    if (palette.length <= 256) {
      return {
        width: size,
        height: size,
        palette,
        transparentIndex,
        frames: indexed.map((indices, i) => ({ indices, delay: delays[i] })),
      };
    }
  }
}
