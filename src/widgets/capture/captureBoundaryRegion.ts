// A picture of part of the page: the rectangle of `size` CSS pixels from an element's top-left corner, drawn
// at `pixelRatio` device pixels per CSS pixel, as PNG bytes. Every row the element holds is drawn, also those
// outside the screen; callers keep the size within what a canvas takes.

import { domToCanvas } from 'modern-screenshot';

export interface RegionSize {
  readonly width: number;
  readonly height: number;
}

export async function captureBoundaryRegion(
  element: HTMLElement,
  pixelRatio: number,
  size: RegionSize,
): Promise<Uint8Array> {
  const drawn = await domToCanvas(element, { scale: pixelRatio });
  const region = document.createElement('canvas');
  region.width = Math.max(1, Math.round(size.width * pixelRatio));
  region.height = Math.max(1, Math.round(size.height * pixelRatio));
  const context = region.getContext('2d');
  if (context === null) throw new Error('no canvas to draw the region on');
  context.drawImage(drawn, 0, 0, region.width, region.height, 0, 0, region.width, region.height);
  const blob = await new Promise<Blob | null>((resolve) => {
    region.toBlob(resolve, 'image/png');
  });
  if (blob === null) throw new Error('the region could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
