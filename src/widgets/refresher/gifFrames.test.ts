/*
 * Checks how GIF patches are composed into whole frames and which files the decoder refuses. The
 * composing tests build patches by hand on a 2 × 2 canvas and compare all four pixels, so a
 * disposal applied at the wrong time or place shows up. The decoding tests run real GIF bytes
 * through the whole path.
 */
import { describe, expect, it } from 'vitest';
import { GifDecodeError } from '#/theme/gifFrameCount.ts';
import { gifBytes } from '#/theme/testing/gifFixture.ts';
import { compositeFrames, decodeGif, type FramePatch } from '#/widgets/refresher/gifFrames.ts';

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];

/** A patch of one colour (or transparent pixels, for CLEAR) at a place of a 2 × 2 canvas. */
function patch(left: number, top: number, width: number, colour: number[], disposalType = 1): FramePatch {
  return {
    dims: { left, top, width, height: 1 },
    patch: new Uint8ClampedArray(Array.from({ length: width }, () => colour).flat()),
    disposalType,
  };
}

/** The 2 × 2 frame as its four pixels' colours, row by row. */
const pixels = (frame: Uint8ClampedArray) =>
  Array.from({ length: 4 }, (_, i) => Array.from(frame.subarray(i * 4, i * 4 + 4)));

describe('composing frames', () => {
  it.each([
    { case: 'keep: the next frame draws over the first', disposal: 1, second: [BLUE, RED, CLEAR, CLEAR] },
    {
      case: 'restore to background: the first frame is cleared',
      disposal: 2,
      second: [BLUE, CLEAR, CLEAR, CLEAR],
    },
  ])('$case', ({ disposal, second }) => {
    // Disposal belongs to the first patch but takes effect just before the second is drawn. With 2
    // the red row is cleared first, so only the blue pixel remains.
    const frames = compositeFrames(2, 2, [patch(0, 0, 2, RED, disposal), patch(0, 0, 1, BLUE)]);
    // Each frame is a copy of the canvas, so a later disposal must not alter it.
    expect(pixels(frames[0])).toEqual([RED, RED, CLEAR, CLEAR]);
    expect(pixels(frames[1])).toEqual(second);
  });

  it('restores to what was there before a frame that asks for it', () => {
    // The middle patch asks for disposal 3: its blue row shows in its own frame, then the canvas
    // returns to the copy taken before it was drawn, leaving the bottom row clear in the third.
    const frames = compositeFrames(2, 2, [
      patch(0, 0, 2, RED),
      patch(0, 1, 2, BLUE, 3),
      patch(1, 0, 1, BLUE),
    ]);
    expect(pixels(frames[1])).toEqual([RED, RED, BLUE, BLUE]);
    expect(pixels(frames[2])).toEqual([RED, BLUE, CLEAR, CLEAR]);
  });

  it('leaves what is below a transparent pixel, and drops what lies outside the canvas', () => {
    // The clear patch covers column 1, where the red must survive. The last patch starts at column
    // 1 and is 4 wide, so one pixel lands and the three beyond the right edge are skipped.
    const frames = compositeFrames(2, 2, [patch(0, 0, 2, RED), patch(1, 0, 3, CLEAR), patch(1, 1, 4, BLUE)]);
    expect(pixels(frames[2])).toEqual([RED, RED, CLEAR, BLUE]);
  });
});

describe('decoding', () => {
  it('gives one whole frame per image of the file', () => {
    const gif = decodeGif(gifBytes(3));
    expect([gif.width, gif.height, gif.frames.length]).toEqual([1, 1, 3]);
    expect(Array.from(gif.frames[0])).toEqual([0, 0, 0, 255]);
  });

  it('refuses a file that would decode too large', () => {
    const huge = gifBytes(1);
    // The logical screen becomes 65535 × 65535.
    huge.set([0xff, 0xff, 0xff, 0xff], 6);
    // 65535 × 65535 is over four thousand million pixels against a limit of 8,000,000, and the
    // check comes before any frame is decompressed.
    expect(() => decodeGif(huge)).toThrow(GifDecodeError);
  });

  it('refuses bytes that are no GIF', () => {
    expect(() => decodeGif(new TextEncoder().encode('not a gif'))).toThrow(GifDecodeError);
  });
});
