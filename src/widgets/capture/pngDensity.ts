// A PNG's pixel density: the chunk that tells viewers how many pixels make an inch (96 per CSS inch times the
// pixel ratio), written right after the header, as the page's picture of a region has always carried it.

const HEADER_END = 33; // the 8-byte signature and the 25-byte header chunk

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

/** The CRC-32 a PNG chunk ends with, over its type and data. */
export function chunkCrc(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The PNG with a density chunk for `pixelRatio` inserted after its header; a ratio of 1 leaves it as it is. */
export function withPixelDensity(png: Uint8Array, pixelRatio: number): Uint8Array {
  if (pixelRatio === 1 || png.length < HEADER_END) return png;
  const perMetre = Math.trunc(96 * pixelRatio * 39.3701);
  const chunk = new Uint8Array(21);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, 9);
  chunk.set([0x70, 0x48, 0x59, 0x73], 4); // pHYs
  view.setUint32(8, perMetre);
  view.setUint32(12, perMetre);
  chunk[16] = 1; // per metre
  view.setUint32(17, chunkCrc(chunk.subarray(4, 17)));
  const result = new Uint8Array(png.length + chunk.length);
  result.set(png.subarray(0, HEADER_END), 0);
  result.set(chunk, HEADER_END);
  result.set(png.subarray(HEADER_END), HEADER_END + chunk.length);
  return result;
}
