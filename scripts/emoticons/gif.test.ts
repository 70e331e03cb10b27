/*
 * These tests check the GIF writer by reading its bytes back with gifuct-js, an independent
 * decoder. One table-driven group writes single frames of repeatable noise and compares pixels and
 * palette. A three-frame image covers looping, delays, transparency and the shared colour table,
 * and a last group expects a RangeError for bad input.
 */
import { decompressFrames, parseGIF } from 'gifuct-js';
import { describe, expect, it } from 'vitest';
import { encodeGif, type GifImage } from './gif.ts';

function decoded(image: GifImage) {
  const bytes = encodeGif(image);
  // parseGIF takes an ArrayBuffer. The slice copies the bytes into a buffer of exactly their
  // length, so a view into a larger buffer would still be parsed from its own first byte.
  const gif = parseGIF(bytes.slice().buffer);
  return { gif, frames: decompressFrames(gif, false), bytes };
}

/** Deterministic pseudo-random indices below `colours`. */
function noise(count: number, colours: number, seed: number): Uint8Array {
  let state = seed;
  return Uint8Array.from({ length: count }, () => {
    // Math.imul keeps the low 32 bits of the product, and >>> 0 makes the sum unsigned again, so
    // the remainder below is never negative.
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state % colours;
  });
}

describe('the GIF writer', () => {
  it.each([
    ['two colours', 2, 7, 5],
    ['a full palette, with the code table refilled many times', 256, 64, 64],
    ['an odd palette size', 37, 33, 17],
    ['one colour', 1, 3, 3],
  ])('writes pixels that a GIF decoder reads back: %s', (_, colours, width, height) => {
    const indices = noise(width * height, colours, colours);
    // Red alone tells the entries apart, so a shifted or swapped entry shows: entry 36 is red 36,
    // green 219, blue 252.
    const palette = Array.from(
      { length: colours },
      (_, i) => (i << 16) | ((255 - i) << 8) | ((i * 7) & 0xff),
    );
    const { gif, frames } = decoded({ width, height, palette, frames: [{ indices, delay: 10 }] });
    expect([gif.lsd.width, gif.lsd.height]).toEqual([width, height]);
    expect(frames).toHaveLength(1);
    expect(frames[0].pixels).toEqual(Array.from(indices));
    // The table is padded to a power of two: 37 colours take 64 entries, so only the first 37 are
    // compared.
    expect(gif.gct.slice(0, colours).map((rgb) => Array.from(rgb))).toEqual(
      palette.map((c) => [c >> 16, (c >> 8) & 0xff, c & 0xff]),
    );
  });

  it('writes looping frames with their delays and a transparent colour', () => {
    const width = 4;
    const frame = (index: number) => ({
      indices: new Uint8Array(width * width).fill(index),
      delay: 20 + index,
    });
    const { gif, frames, bytes } = decoded({
      width,
      height: width,
      palette: [0xffffff, 0xff0000, 0x00ff00],
      transparentIndex: 0,
      frames: [frame(1), frame(2), frame(0)],
    });
    expect(new TextDecoder().decode(bytes.slice(0, 6))).toBe('GIF89a');
    expect(gif.frames.some((block) => 'application' in block && block.application.id === 'NETSCAPE2.0')).toBe(
      true,
    );
    // Delays go in as hundredths of a second and come back in milliseconds: frame(1) has 20 + 1 =
    // 21, read as 210.
    expect(frames.map((f) => [f.pixels[0], f.delay, f.transparentIndex, f.disposalType])).toEqual([
      [1, 210, 0, 2],
      [2, 220, 0, 2],
      [0, 200, 0, 2],
    ]);
    // Every frame uses the one global table; a local copy would cost each frame a whole palette.
    const localTables = gif.frames.flatMap((block) =>
      'image' in block ? [block.image.descriptor.lct.exists] : [],
    );
    expect(localTables).toEqual([false, false, false]);
  });

  it.each([
    ['an empty palette', [], [{ indices: new Uint8Array(4), delay: 10 }]],
    ['a palette over 256 colours', Array<number>(257).fill(0), [{ indices: new Uint8Array(4), delay: 10 }]],
    ['no frames', [0, 0xffffff], []],
    ['a frame with too few indices', [0, 0xffffff], [{ indices: new Uint8Array(3), delay: 10 }]],
  ])('refuses %s', (_, palette, frames) => {
    // Each row breaks one rule: a 2 × 2 frame needs four indices, so the palette rows pass the
    // frame check.
    expect(() => encodeGif({ width: 2, height: 2, palette, frames })).toThrow(RangeError);
  });
});
