/*
 * Parses the bytes encodeJpeg returns to check the order of its segments, the stored size and the
 * end marker, and checks that transparent input is refused. The compressed pixels are not decoded.
 */
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from './jpeg.ts';

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;

/** The markers of the header segments, up to and including SOS. */
function headerMarkers(jpeg: Buffer): number[] {
  const markers: number[] = [];
  // Starts at 2 to skip SOI, which has no length field.
  for (let offset = 2; offset < jpeg.length;) {
    expect(jpeg[offset]).toBe(0xff);
    const marker = jpeg[offset + 1];
    markers.push(marker);
    // Entropy-coded data follows SOS without a length, so the walk can't go on.
    if (marker === SOS) break;
    offset += 2 + jpeg.readUInt16BE(offset + 2);
  }
  return markers;
}

describe('encodeJpeg', () => {
  it('writes SOI, APP0, DQT, SOF0 with the size, DHT, SOS and ends with EOI', () => {
    // Neither side is a multiple of 16, so this also proves that the header holds the unpadded
    // size.
    const width = 19;
    const height = 9;
    const data = Uint8Array.from({ length: width * height * 4 }, (_, i) =>
      i % 4 === 3 ? 255 : (i * 37) % 256,
    );
    const jpeg = encodeJpeg({ width, height, data });

    expect([jpeg[0], jpeg[1]]).toEqual([0xff, SOI]);
    expect(headerMarkers(jpeg)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, SOS]);
    const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect(jpeg.readUInt16BE(frame + 5)).toBe(height);
    expect(jpeg.readUInt16BE(frame + 7)).toBe(width);
    expect([...jpeg.subarray(-2)]).toEqual([0xff, EOI]);
  });

  it('refuses an image with transparent pixels', () => {
    expect(() => encodeJpeg({ width: 1, height: 1, data: Uint8Array.from([0, 0, 0, 0]) })).toThrow(
      RangeError,
    );
  });
});
