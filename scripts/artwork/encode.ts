// The artwork's rasters as PNG and JPEG files, through pngjs and jpeg-js.

import { encode as encodeJpegData } from 'jpeg-js';
import { PNG } from 'pngjs';
import { assertRgbaImage, type RgbaImage } from './image.ts';

/** The largest side each format's header can state. */
const MAX_PNG_SIDE = 0x7fffffff;
const MAX_JPEG_SIDE = 0xffff;
const COLOR_TYPE_RGB = 2;
const COLOR_TYPE_RGBA = 6;
const FILTER_NONE = 0;
const Z_DEFAULT_STRATEGY = 0;

function isOpaque(data: Uint8Array): boolean {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * Encodes an 8-bit PNG: truecolour when every pixel is opaque, truecolour with alpha otherwise.
 * Rows are stored unfiltered and deflated at the highest level, so the same pixels give the same bytes.
 */
export function encodePng(image: RgbaImage): Buffer {
  assertRgbaImage(image, MAX_PNG_SIDE);
  const png = new PNG({ width: image.width, height: image.height });
  png.data.set(image.data);
  return PNG.sync.write(png, {
    colorType: isOpaque(image.data) ? COLOR_TYPE_RGB : COLOR_TYPE_RGBA,
    filterType: FILTER_NONE,
    deflateLevel: 9,
    deflateStrategy: Z_DEFAULT_STRATEGY,
  });
}

/** Encodes an opaque image as a baseline JFIF at `quality` (1..100). */
export function encodeJpeg(image: RgbaImage, quality = 85): Buffer {
  assertRgbaImage(image, MAX_JPEG_SIDE);
  if (!Number.isInteger(quality) || quality < 1 || quality > 100) {
    throw new RangeError(`JPEG quality ${quality} must be a whole number from 1 to 100`);
  }
  if (!isOpaque(image.data)) throw new RangeError('JPEG has no alpha: flatten the image first');
  return encodeJpegData(image, quality).data;
}
