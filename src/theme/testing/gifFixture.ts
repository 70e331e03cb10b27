// A tiny GIF encoder for tests: 1×1 images with the given number of frames.

const HEADER = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]; // "GIF89a"
const SCREEN = [0x01, 0x00, 0x01, 0x00, 0x80, 0x00, 0x00]; // 1×1, a global table of two colours
const COLOURS = [0x00, 0x00, 0x00, 0xff, 0xff, 0xff];
const CONTROL = [0x21, 0xf9, 0x04, 0x00, 0x0a, 0x00, 0x00, 0x00]; // 100 ms
const IMAGE = [0x2c, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
const PIXELS = [0x02, 0x02, 0x44, 0x01, 0x00]; // LZW: clear, colour 0, end
const TRAILER = [0x3b];

export function gifBytes(frames: number): Uint8Array {
  const frame = [...CONTROL, ...IMAGE, ...PIXELS];
  return new Uint8Array([
    ...HEADER,
    ...SCREEN,
    ...COLOURS,
    ...Array.from({ length: frames }, () => frame).flat(),
    ...TRAILER,
  ]);
}

export function gifBase64(frames: number): string {
  return btoa(String.fromCharCode(...gifBytes(frames)));
}
