import { crc32, deflateSync } from 'node:zlib';
import { assertRgbaImage, type RgbaImage } from './image.ts';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_SIDE = 0x7fffffff;
const COLOR_TYPE_RGB = 2;
const COLOR_TYPE_RGBA = 6;
const FILTER_NONE = 0;

/** One chunk: length, type, data, and the CRC-32 of type and data. */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function isOpaque(data: Uint8Array): boolean {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * Encodes an 8-bit PNG: truecolour when every pixel is opaque, truecolour with alpha otherwise.
 * Rows are stored unfiltered and deflated at the highest level, so the same pixels give the same bytes.
 */
export function encodePng(image: RgbaImage): Buffer {
  assertRgbaImage(image, MAX_SIDE);
  const { width, height, data } = image;
  const opaque = isOpaque(data);
  const channels = opaque ? 3 : 4;
  const rowLength = 1 + width * channels;
  const scanlines = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    let out = y * rowLength;
    scanlines[out++] = FILTER_NONE;
    for (let x = 0; x < width; x++) {
      const pixel = (y * width + x) * 4;
      for (let c = 0; c < channels; c++) scanlines[out++] = data[pixel + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? COLOR_TYPE_RGB : COLOR_TYPE_RGBA;
  // compression, filter method and interlace stay 0
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
