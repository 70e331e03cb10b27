/** An 8-bit raster, rows top to bottom, four bytes (R, G, B, A) per pixel, alpha not premultiplied. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Throws unless the image has positive integer sides and exactly four bytes per pixel. */
export function assertRgbaImage(image: RgbaImage, maxSide: number): void {
  const { width, height, data } = image;
  const sideOk = (side: number) => Number.isInteger(side) && side > 0 && side <= maxSide;
  if (!sideOk(width) || !sideOk(height)) {
    throw new RangeError(`image size ${width}x${height} must be whole numbers from 1 to ${maxSide}`);
  }
  if (data.length !== width * height * 4) {
    throw new RangeError(`image data holds ${data.length} bytes, expected ${width * height * 4}`);
  }
}
