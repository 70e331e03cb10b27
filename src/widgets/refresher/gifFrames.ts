// A skin's GIF decoded into whole frames: each frame's patch drawn over what the frames before it left, as
// their disposal says. Imported skins come from other users, so the decoded size is bounded before any
// pixel is decompressed.

import { decompressFrames, parseGIF, type ParsedFrame } from 'gifuct-js';
import { gifFrameCount, GifDecodeError } from '#/theme/gifFrameCount.ts';

export interface GifAnimation {
  readonly width: number;
  readonly height: number;
  /** One straight-alpha RGBA raster per frame, each `width` × `height`. */
  readonly frames: readonly Uint8ClampedArray<ArrayBuffer>[];
}

/** The most pixels all frames of one skin image may hold together (32 MB of RGBA). */
export const MAX_GIF_PIXELS = 8_000_000;

const RESTORE_TO_BACKGROUND = 2;
const RESTORE_TO_PREVIOUS = 3;

export type FramePatch = Pick<ParsedFrame, 'dims' | 'patch' | 'disposalType'>;

function clearRect(canvas: Uint8ClampedArray, width: number, height: number, frame: FramePatch): void {
  const { left, top } = frame.dims;
  for (let y = Math.max(0, top); y < Math.min(height, top + frame.dims.height); y++) {
    const from = (y * width + Math.max(0, left)) * 4;
    const to = (y * width + Math.min(width, left + frame.dims.width)) * 4;
    if (to > from) canvas.fill(0, from, to);
  }
}

function drawPatch(canvas: Uint8ClampedArray, width: number, height: number, frame: FramePatch): void {
  const { left, top, width: patchWidth, height: patchHeight } = frame.dims;
  for (let y = 0; y < patchHeight; y++) {
    const canvasY = top + y;
    if (canvasY < 0 || canvasY >= height) continue;
    for (let x = 0; x < patchWidth; x++) {
      const canvasX = left + x;
      if (canvasX < 0 || canvasX >= width) continue;
      const from = (y * patchWidth + x) * 4;
      if (frame.patch[from + 3] === 0) continue;
      canvas.set(frame.patch.subarray(from, from + 4), (canvasY * width + canvasX) * 4);
    }
  }
}

/** The whole frames that the patches make, in order. */
export function compositeFrames(
  width: number,
  height: number,
  patches: readonly FramePatch[],
): Uint8ClampedArray<ArrayBuffer>[] {
  const canvas = new Uint8ClampedArray(width * height * 4);
  const frames: Uint8ClampedArray<ArrayBuffer>[] = [];
  let previous: FramePatch | undefined;
  let beforePrevious: Uint8ClampedArray<ArrayBuffer> | undefined;
  for (const patch of patches) {
    if (previous?.disposalType === RESTORE_TO_BACKGROUND) clearRect(canvas, width, height, previous);
    if (previous?.disposalType === RESTORE_TO_PREVIOUS && beforePrevious !== undefined)
      canvas.set(beforePrevious);
    beforePrevious = patch.disposalType === RESTORE_TO_PREVIOUS ? canvas.slice() : undefined;
    drawPatch(canvas, width, height, patch);
    frames.push(canvas.slice());
    previous = patch;
  }
  return frames;
}

/** Decodes a GIF file; throws `GifDecodeError` for one that is not a GIF or that would be too large. */
export function decodeGif(bytes: Uint8Array): GifAnimation {
  const frameCount = gifFrameCount(bytes);
  const gif = parseGIF(bytes.slice().buffer);
  const { width, height } = gif.lsd;
  const patchPixels = gif.frames.reduce(
    (sum, frame) =>
      sum + ('image' in frame ? frame.image.descriptor.width * frame.image.descriptor.height : 0),
    0,
  );
  if (!(width > 0 && height > 0) || Math.max(width * height * frameCount, patchPixels) > MAX_GIF_PIXELS) {
    throw new GifDecodeError('a GIF image too large to play');
  }
  let patches: ParsedFrame[];
  try {
    patches = decompressFrames(gif, true);
  } catch (error) {
    throw new GifDecodeError('unreadable GIF frames', { cause: error });
  }
  return { width, height, frames: compositeFrames(width, height, patches) };
}
