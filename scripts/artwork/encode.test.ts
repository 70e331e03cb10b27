/*
 * Encodes small generated rasters and decodes them again with pngjs and jpeg-js. PNG must return
 * the exact pixels, while JPEG is lossy and gets a tolerance. The remaining cases check that bad
 * input is refused with a RangeError.
 */
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodeJpeg, encodePng } from './encode.ts';
import type { RgbaImage } from './image.ts';

/** A 19×9 raster (not whole 8×8 or 16×16 blocks) of smooth colour, with every alpha set to `alpha`. */
function gradient(alpha: number): RgbaImage {
  // Sides that are not multiples of 8 make the JPEG encoder deal with partly filled blocks at the
  // right and bottom.
  const width = 19;
  const height = 9;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Every value fits a byte without wrapping: red ends at 18 * 12 = 216, green at 8 * 25 =
      // 200, and blue falls to 110.
      data.set([x * 12, y * 25, 200 - x * 5, alpha], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe('encodePng', () => {
  // Alpha decides the colour type: 255 throughout gives 2 (RGB), anything lower gives 6 (RGBA).
  it.each([
    ['opaque', 255, 2],
    ['translucent', 128, 6],
  ])('writes a %s image that decodes to the same pixels, colour type %d', (_, alpha, colorType) => {
    const image = gradient(alpha);
    const png = PNG.sync.read(encodePng(image));
    expect([png.width, png.height, png.colorType, png.depth]).toEqual([
      image.width,
      image.height,
      colorType,
      8,
    ]);
    expect(new Uint8Array(png.data)).toEqual(image.data);
  });

  it('rejects pixel data that does not match the size', () => {
    // A 2x2 image needs 16 bytes, so this is one short.
    expect(() => encodePng({ width: 2, height: 2, data: new Uint8Array(15) })).toThrow(RangeError);
  });
});

describe('encodeJpeg', () => {
  it('writes a baseline JFIF that decodes to the size and, within a few levels, the colours', () => {
    const image = gradient(255);
    const jpeg = encodeJpeg(image, 95);
    // The file must open with the start-of-image and APP0 markers and close with end-of-image.
    expect([...jpeg.subarray(0, 4), ...jpeg.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
    const decoded = decodeJpeg(jpeg, { useTArray: true, formatAsRGBA: true });
    expect([decoded.width, decoded.height]).toEqual([image.width, image.height]);
    const error = Math.max(...decoded.data.map((value, i) => Math.abs(value - image.data[i])));
    expect(error).toBeLessThanOrEqual(8);
  });

  // Each case breaks one rule and meets the others: alpha 254 is just short of opaque, and the
  // 65536-wide image has data of the right length, so only its side can be at fault.
  it.each([
    ['transparent pixels', gradient(254), 85],
    ['a quality above 100', gradient(255), 101],
    ['a fractional quality', gradient(255), 84.5],
    ['a side over 65535', { width: 65536, height: 1, data: new Uint8Array(65536 * 4).fill(255) }, 85],
  ])('refuses %s', (_, image, quality) => {
    expect(() => encodeJpeg(image, quality)).toThrow(RangeError);
  });
});
