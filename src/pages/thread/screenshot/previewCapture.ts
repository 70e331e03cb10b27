// The picture of the preview: the region from its top-left corner, each side held to at most 4650 logical
// pixels, drawn at the device's pixel ratio, and how long the content is against that limit.

import type { RegionSize } from '#/widgets/capture/captureBoundaryRegion.ts';
import type { PiecesCapture } from '#/widgets/capture/captureColumnPieces.ts';

/** The longest side a screenshot takes, in logical pixels; the ratio is the content's height over it. */
export const MAX_CAPTURE_LENGTH = 4650;

/**
 * What the preview puts under the capture: it tells its size and draws a region of itself as PNG bytes, a
 * piece at a time, telling how far it has come and stopping when told to.
 */
export interface CaptureBoundary {
  measure(): RegionSize;
  render(size: RegionSize, pixelRatio: number, capture?: PiecesCapture): Promise<Uint8Array>;
}

export interface PreviewCapture {
  /** The content's unclamped height over the longest side taken: above 1 the picture is cut short. */
  readonly ratio: number;
  readonly png: Uint8Array;
}

/** A side over the limit, or one that is no number at all, becomes the limit. */
function clampSide(length: number): number {
  return Number.isNaN(length) ? MAX_CAPTURE_LENGTH : Math.min(length, MAX_CAPTURE_LENGTH);
}

export function clampedRegion(size: RegionSize): RegionSize {
  return { width: clampSide(size.width), height: clampSide(size.height) };
}

/** Draws the boundary's clamped region; rejects when there is no boundary or it cannot be drawn. */
export async function capturePreview(
  boundary: CaptureBoundary | undefined,
  pixelRatio: number,
  capture?: PiecesCapture,
): Promise<PreviewCapture> {
  if (boundary === undefined) throw new Error('no preview to capture');
  const measured = boundary.measure();
  const png = await boundary.render(clampedRegion(measured), pixelRatio, capture);
  return { ratio: measured.height / MAX_CAPTURE_LENGTH, png };
}
