// A picture of a column drawn a piece at a time: each child of the column (a floor, a separator, a footer) is
// copied and drawn on its own, onto one canvas at its place, with the page given its turn between the steps
// of each copy and between pieces. The picture is the one a copy of the whole column gives, but no step of it
// holds the page for long, and it tells how far it has come.

import { createContext, destroyContext, domToCanvas, waitUntilLoad } from 'modern-screenshot';
import type { RegionSize } from '#/widgets/capture/captureBoundaryRegion.ts';
import { placePieces, type PieceBox } from '#/widgets/capture/pieceLayout.ts';
import { workSlices } from '#/widgets/capture/workSlices.ts';

/** How long a step of the copy runs before the page has its turn. */
const SLICE_MS = 30;

export interface PieceProgress {
  readonly drawn: number;
  readonly total: number;
}

export interface PiecesCapture {
  readonly onProgress?: (progress: PieceProgress) => void;
  /** Stops the drawing between two of its steps: the capture then rejects. */
  readonly signal?: AbortSignal;
}

/**
 * Chromium draws a copy whose pictures are inlined in one go; other engines decode those pictures later, so
 * there the library draws the copy again after a while.
 */
const drawsInlinedPicturesAtOnce = navigator.userAgent.includes('Chrome');

function boxOf(piece: Element, column: DOMRect): PieceBox {
  const { left, top, width, height } = piece.getBoundingClientRect();
  return { left: left - column.left, top: top - column.top, width, height };
}

/**
 * Moves the copy of a piece down by `shift` CSS pixels inside its picture, which is that much taller: a piece
 * that begins between two device pixels is drawn at the pixel above with its content where it stands.
 */
function shiftedDown(shift: number, height: number) {
  return (svg: SVGSVGElement) => {
    const content = svg.querySelector('foreignObject');
    if (content === null) return;
    content.setAttribute('y', String(shift));
    content.setAttribute('height', String(height));
    const copy = content.firstElementChild;
    if (copy instanceof HTMLElement) copy.style.setProperty('height', `${String(height)}px`, 'important');
  };
}

function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error('the picture could not be encoded'));
      else blob.arrayBuffer().then((bytes) => resolve(new Uint8Array(bytes)), reject);
    }, 'image/png');
  });
}

/**
 * The rectangle of `size` CSS pixels from the column's top-left corner at `pixelRatio`, as PNG bytes: the
 * column's background with each of its children that reaches into the rectangle drawn over it.
 */
export async function captureColumnPieces(
  column: HTMLElement,
  pixelRatio: number,
  size: RegionSize,
  { onProgress, signal }: PiecesCapture = {},
): Promise<Uint8Array> {
  const children = [...column.children].filter((child): child is HTMLElement => child instanceof HTMLElement);
  const columnBox = column.getBoundingClientRect();
  const placed = placePieces(
    children.map((child) => boxOf(child, columnBox)),
    size.height,
    pixelRatio,
  );
  const columnStyle = getComputedStyle(column);
  const picture = document.createElement('canvas');
  picture.width = Math.floor(size.width * pixelRatio);
  picture.height = Math.floor(size.height * pixelRatio);
  const painter = picture.getContext('2d');
  if (painter === null) throw new Error('no canvas to draw on');
  painter.fillStyle = columnStyle.backgroundColor;
  painter.fillRect(0, 0, picture.width, picture.height);

  const slices = workSlices(SLICE_MS);
  const step = () => {
    signal?.throwIfAborted();
    return slices.pause();
  };
  onProgress?.({ drawn: 0, total: placed.length });
  const first = placed[0];
  if (first === undefined) return toPng(picture);
  const context = await createContext(children[first.index] ?? column, {
    scale: pixelRatio,
    features: { fixSvgXmlDecode: !drawsInlinedPicturesAtOnce },
    onCloneEachNode: step,
  });
  try {
    for (const [drawn, { index, box, x, y, shift }] of placed.entries()) {
      const piece = children[index];
      if (piece === undefined) continue;
      await step();
      await waitUntilLoad(piece, { timeout: context.timeout });
      context.node = piece;
      context.width = box.width;
      // Drawn over the column's background, with the rows it shares with its neighbours left to them.
      context.height = box.height + shift;
      context.style = { overflow: 'hidden', position: getComputedStyle(piece).position };
      context.onCreateForeignObjectSvg = shiftedDown(shift, box.height);
      const canvas = await domToCanvas(context);
      signal?.throwIfAborted();
      painter.drawImage(canvas, x, y);
      onProgress?.({ drawn: drawn + 1, total: placed.length });
    }
  } finally {
    destroyContext(context);
  }
  await step();
  return toPng(picture);
}
