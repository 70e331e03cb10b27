// A GIF89a writer: one global colour table, full-size frames, an optional
// transparent colour, and endless looping when there is more than one frame.

import { lzwEncode } from './lzw.ts';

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

function ascii(text: string): number[] {
  return Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
}

function word(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** Data in sub-blocks of at most 255 bytes, ended by an empty one. */
function subBlocks(data: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

export function encodeGif(image: GifImage): Uint8Array {
  const { width, height, palette, transparentIndex, frames } = image;
  if (palette.length === 0 || palette.length > 256)
    throw new RangeError('A GIF palette holds 1 to 256 colours');
  // The table holds 2 ** tableBits colours, at least 2.
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const bytes = ascii('GIF89a');
  bytes.push(...word(width), ...word(height), 0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0);
  for (let i = 0; i < 1 << tableBits; i++) {
    const colour = i < palette.length ? palette[i] : 0;
    bytes.push((colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff);
  }
  if (frames.length > 1) {
    bytes.push(0x21, 0xff, 11, ...ascii('NETSCAPE2.0'), 3, 1, ...word(0), 0);
  }
  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new RangeError('A frame needs one index per pixel');
    const transparent = transparentIndex === undefined ? 0 : 1;
    bytes.push(
      0x21,
      0xf9,
      4,
      (disposeToBackground << 2) | transparent,
      ...word(frame.delay),
      transparentIndex ?? 0,
      0,
    );
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0);
    bytes.push(minCodeSize, ...subBlocks(lzwEncode(frame.indices, minCodeSize)));
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}
