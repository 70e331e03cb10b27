/*
 * Splits the output of encodePng into chunks to check the signature, chunk order, header fields
 * and checksums, and checks that pixel data of the wrong length is refused. Each stored CRC is
 * compared with one recomputed over the bytes it covers.
 */
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from './image.ts';
import { encodePng } from './png.ts';

interface Chunk {
  readonly type: string;
  readonly data: Buffer;
  readonly crc: number;
  /**
   * The CRC covers the type and data but not the length field.
   */
  readonly typeAndData: Buffer;
}

function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // Skips the 8-byte signature.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crc: png.readUInt32BE(offset + 8 + length),
      typeAndData,
    });
    // Length, type and CRC take 4 bytes each, on top of the data.
    offset += 12 + length;
  }
  return chunks;
}

/**
 * Only the last pixel's alpha varies, so one translucent pixel must be enough to switch the colour
 * type from 2 to 6.
 */
const twoByTwo = (alpha: number): RgbaImage => ({
  width: 2,
  height: 2,
  data: Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 9, 9, 9, alpha]),
});

describe('encodePng', () => {
  it.each([
    ['opaque', 255, 2],
    ['translucent', 128, 6],
  ])('writes the signature, IHDR and a CRC per chunk for a 2x2 %s image', (_, alpha, colorType) => {
    const png = encodePng(twoByTwo(alpha));
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const chunks = readChunks(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0].data;
    expect(header.length).toBe(13);
    expect(header.readUInt32BE(0)).toBe(2);
    expect(header.readUInt32BE(4)).toBe(2);
    // bit depth, colour type, compression, filter method, interlace
    expect([...header.subarray(8)]).toEqual([8, colorType, 0, 0, 0]);

    for (const chunk of chunks) expect(chunk.crc).toBe(crc32(chunk.typeAndData));
    // IEND carries no data, so its CRC is a constant.
    expect(chunks[2].crc).toBe(0xae426082);
  });

  it('rejects pixel data that does not match the size', () => {
    // A 2×2 RGBA image needs 16 bytes; this is one short.
    expect(() => encodePng({ width: 2, height: 2, data: new Uint8Array(15) })).toThrow(RangeError);
  });
});
