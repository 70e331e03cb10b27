// GIF89a files through gifenc: one global colour table, full-size frames, an optional transparent
// colour, and endless looping when there is more than one frame.

import { createRequire } from 'node:module';

// gifenc is CommonJS with an ES-module marker, which Node and bundlers read differently: require it.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc') as typeof import('gifenc');

export interface GifFrame {
  /** One colour index per pixel, row by row. */
  readonly indices: Uint8Array;
  /** Hundredths of a second. */
  readonly delay: number;
}

export interface GifImage {
  readonly width: number;
  readonly height: number;
  /** 0xRRGGBB colours; at most 256. */
  readonly palette: readonly number[];
  /** The palette index drawn as transparent, if any. */
  readonly transparentIndex?: number;
  readonly frames: readonly GifFrame[];
}

/** Restore to background: each frame is drawn on a cleared area, so transparency stays transparent. */
const disposeToBackground = 2;
const loopForever = 0;
const noLoop = -1;

export function encodeGif(image: GifImage): Uint8Array {
  const { width, height, palette, transparentIndex, frames } = image;
  if (palette.length === 0 || palette.length > 256)
    throw new RangeError('A GIF palette holds 1 to 256 colours');
  if (frames.length === 0) throw new RangeError('A GIF needs at least one frame');
  const rgb = palette.map((colour) => [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff] as const);
  // Index bits: the table holds 2 ** colorDepth colours, at least 2.
  const colorDepth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const gif = GIFEncoder();
  frames.forEach((frame, i) => {
    if (frame.indices.length !== width * height) throw new RangeError('A frame needs one index per pixel');
    gif.writeFrame(frame.indices, width, height, {
      // The first frame's palette becomes the global table; one given later would be a local table.
      palette: i === 0 ? rgb : undefined,
      delay: frame.delay * 10,
      transparent: transparentIndex !== undefined,
      transparentIndex: transparentIndex ?? 0,
      repeat: frames.length > 1 ? loopForever : noLoop,
      colorDepth,
      dispose: disposeToBackground,
    });
  });
  gif.finish();
  return gif.bytes();
}
