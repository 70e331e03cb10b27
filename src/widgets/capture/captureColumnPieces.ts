// A picture of a column drawn a run of children at a time: each run is copied with the app's style sheets
// and drawn as a picture of its own into a band of the picture, at the place and scale one drawing of the
// whole column gives it, with the page given its turn between runs; the bands are put together off the page
// where the browser can. No step holds the page for long, and the capture tells how far it has come.

import type { RegionSize } from '#/widgets/capture/captureBoundaryRegion.ts';
import { copySource, runPicture } from '#/widgets/capture/pageCopy.ts';
import { pieceRuns, regionScale, type PieceBox } from '#/widgets/capture/pieceLayout.ts';
import { pictureBands } from '#/widgets/capture/pictureBands.ts';
import { bandCanvas, openPictureSink } from '#/widgets/capture/pictureSink.ts';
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
  if (scale.width === 0 || scale.height === 0) throw new Error('nothing to draw');
  const rows = runs.map((run) => ({
    top: run.origin * scale.y,
    bottom: (run.origin + run.height) * scale.y,
  }));
  const bands = pictureBands(rows, scale.height);
  const background = getComputedStyle(column).backgroundColor;
  const slices = workSlices(SLICE_MS);
  const step = () => {
    signal?.throwIfAborted();
    return slices.pause();
  };
  onProgress?.({ drawn: 0, total: bands.length });
  const source = await copySource(column, step, signal);
  const pictures = new Map<number, HTMLImageElement>();
  const sink = await openPictureSink(scale.width, scale.height);
  try {
    for (const [drawn, band] of bands.entries()) {
      for (const index of band.runs) {
        if (pictures.has(index)) continue;
        await step();
        const run = runs[index];
        pictures.set(
          index,
          await loadPicture(runPicture(source, column, children, { ...run, width: size.width })),
        );
        signal?.throwIfAborted();
      }
      await step();
      const { canvas, painter } = bandCanvas(scale.width, band.bottom - band.top);
      painter.fillStyle = background;
      painter.fillRect(0, 0, scale.width, band.bottom - band.top);
      // Where one drawing of the whole canvas would put each run, moved up by the band's whole rows.
      for (const index of band.runs) {
        const picture = pictures.get(index);
        const run = runs[index];
        if (picture !== undefined)
          painter.drawImage(picture, 0, run.origin * scale.y - band.top, scale.width, run.height * scale.y);
      }
      sink.put(canvas, band.top);
      // A picture no later band draws is let go.
      const later = new Set(bands.slice(drawn + 1).flatMap((next) => next.runs));
      for (const index of pictures.keys()) if (!later.has(index)) pictures.delete(index);
      onProgress?.({ drawn: drawn + 1, total: bands.length });
    }
    await step();
    const png = new Uint8Array(await (await sink.encode()).arrayBuffer());
    return withPixelDensity(png, pixelRatio);
  } finally {
    sink.close();
  }
}
