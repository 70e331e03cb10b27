// The number of frames of a GIF image, which a refresher skin animates. The image is parsed, not decoded:
// only its block structure is read, so a hostile image with huge frame sizes costs no memory.

import { parseGIF } from 'gifuct-js';

export class GifDecodeError extends Error {
  override readonly name = 'GifDecodeError';
}

const GIF_SIGNATURE = 'GIF';
const GIF_VERSIONS = new Set(['87a', '89a']);

const isPositiveInteger = (value: unknown) => Number.isInteger(value) && (value as number) > 0;

/** The image's frame count; throws `GifDecodeError` for bytes that are not a GIF with at least one frame. */
export function gifFrameCount(bytes: Uint8Array): number {
  let gif: ReturnType<typeof parseGIF>;
  try {
    gif = parseGIF(bytes.slice().buffer);
  } catch (error) {
    throw new GifDecodeError('unreadable GIF', { cause: error });
  }
  if (gif.header.signature !== GIF_SIGNATURE || !GIF_VERSIONS.has(gif.header.version)) {
    throw new GifDecodeError('not a GIF image');
  }
  const images = gif.frames.flatMap((frame) => ('image' in frame ? [frame.image] : []));
  if (images.length === 0) throw new GifDecodeError('a GIF image without frames');
  for (const { descriptor } of images) {
    if (!isPositiveInteger(descriptor.width) || !isPositiveInteger(descriptor.height)) {
      throw new GifDecodeError('a truncated GIF frame');
    }
  }
  return images.length;
}
