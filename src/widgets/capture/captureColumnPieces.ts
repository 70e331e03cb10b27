// A picture of a column drawn a run of children at a time: each run is copied with the app's style sheets
// and drawn as a picture of its own onto one canvas, at the place and scale one drawing of the whole column
// gives it, with the page given its turn between runs. No step holds the page for long, and the capture
// tells how far it has come.

import type { RegionSize } from '#/widgets/capture/captureBoundaryRegion.ts';
import { copySource, runPicture } from '#/widgets/capture/pageCopy.ts';
import { pieceRuns, regionScale, type PieceBox } from '#/widgets/capture/pieceLayout.ts';
import { withPixelDensity } from '#/widgets/capture/pngDensity.ts';
import { workSlices } from '#/widgets/capture/workSlices.ts';

/** How long a step runs before the page has its turn. */
const SLICE_MS = 30;

/** The height of a run in CSS pixels: a picture of about this much is laid out and drawn in one step. */
const RUN_HEIGHT = 400;

export interface PieceProgress {
  readonly drawn: number;
  readonly total: number;
}

export interface PiecesCapture {
  readonly onProgress?: (progress: PieceProgress) => void;
  /** Stops the drawing between two of its steps: the capture then rejects. */
  readonly signal?: AbortSignal;
}

function boxOf(child: Element, columnTop: number): PieceBox {
  const { top, height } = child.getBoundingClientRect();
  return { top: top - columnTop, height };
}

/** The SVG text as a picture; a data address, since a drawing from one leaves the canvas readable. */
async function loadPicture(svgText: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
  await picture.decode();
  return picture;
}

function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error('the picture could not be encoded'));
      else
        blob.arrayBuffer().then((bytes) => {
          resolve(new Uint8Array(bytes));
        }, reject);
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
  const columnTop = column.getBoundingClientRect().top;
  const runs = pieceRuns(
    children.map((child) => boxOf(child, columnTop)),
    size.height,
    RUN_HEIGHT,
  );
  const scale = regionScale(size.width, size.height, pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = scale.width;
  canvas.height = scale.height;
  const painter = canvas.getContext('2d');
  if (painter === null) throw new Error('no canvas to draw on');
  painter.fillStyle = getComputedStyle(column).backgroundColor;
  painter.fillRect(0, 0, canvas.width, canvas.height);

  const slices = workSlices(SLICE_MS);
  const step = () => {
    signal?.throwIfAborted();
    return slices.pause();
  };
  onProgress?.({ drawn: 0, total: runs.length });
  const source = await copySource(column, step, signal);
  for (const [drawn, run] of runs.entries()) {
    await step();
    const picture = await loadPicture(runPicture(source, column, children, { ...run, width: size.width }));
    signal?.throwIfAborted();
    painter.drawImage(picture, 0, run.origin * scale.y, scale.width, run.height * scale.y);
    onProgress?.({ drawn: drawn + 1, total: runs.length });
  }
  await step();
  return withPixelDensity(await toPng(canvas), pixelRatio);
}
