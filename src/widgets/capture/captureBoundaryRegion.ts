// A picture of part of the page: the rectangle of `size` CSS pixels from an element's top-left corner, drawn
// at `pixelRatio` device pixels per CSS pixel, as PNG bytes. Every row the element holds is drawn, also those
// outside the screen; only the rectangle is drawn, so a long element costs no more canvas than it. The copy
// is drawn as an SVG picture apart from the document, without the document's default fonts: an element that
// should look the same in its picture names its fonts.

import { domToBlob } from 'modern-screenshot';

export interface RegionSize {
  readonly width: number;
  readonly height: number;
}

export async function captureBoundaryRegion(
  element: HTMLElement,
  pixelRatio: number,
  size: RegionSize,
): Promise<Uint8Array> {
  const blob = await domToBlob(element, {
    scale: pixelRatio,
    width: size.width,
    height: size.height,
    // The copy is cut to the rectangle rather than squeezed into it.
    style: { overflow: 'hidden' },
    type: 'image/png',
  });
  return new Uint8Array(await blob.arrayBuffer());
}
