// Where the pieces of a column go in its picture. The column's children are gathered into runs of about a
// screen or so each, every run drawn as a picture of its own onto one canvas. The canvas maps the column as
// one drawing of the whole column would: its sides are whole device pixels, so a column whose height is not
// a whole number of device pixels is squeezed to fit, and the rows below drift by up to a device pixel. Each
// run is drawn from the whole CSS pixel above it, so that what snaps to CSS pixels in the drawing (thin
// rules, borders) snaps in a run as it does in the whole column.

export interface PieceBox {
  /** From the column's top edge, in CSS pixels. */
  readonly top: number;
  readonly height: number;
}

export interface RegionScale {
  /** The canvas's sides in device pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel across and down: the canvas's sides over the region's. */
  readonly x: number;
  readonly y: number;
}

/** The canvas for a region of `width` × `height` CSS pixels at `pixelRatio`, as one drawing of it has it. */
export function regionScale(width: number, height: number, pixelRatio: number): RegionScale {
  const canvasWidth = Math.floor(width * pixelRatio);
  const canvasHeight = Math.floor(height * pixelRatio);
  return {
    width: canvasWidth,
    height: canvasHeight,
    x: width > 0 ? canvasWidth / width : pixelRatio,
    y: height > 0 ? canvasHeight / height : pixelRatio,
  };
}

export interface PieceRun {
  /** The indices of its first and last child in the column. */
  readonly first: number;
  readonly last: number;
  /** The whole CSS pixel of the column its picture starts at. */
  readonly origin: number;
  /** How far below the origin the first child begins, in CSS pixels (under one). */
  readonly offset: number;
  /** Its picture's height in whole CSS pixels: the run, and a pixel more for what rounds up below it. */
  readonly height: number;
}

/**
 * The runs to draw for a region `regionHeight` CSS pixels tall: consecutive children that begin above its
 * end, gathered until a run is at least `runHeight` tall (a taller child is a run of its own).
 */
export function pieceRuns(boxes: readonly PieceBox[], regionHeight: number, runHeight: number): PieceRun[] {
  const runs: PieceRun[] = [];
  let open: { first: number; start: PieceBox } | undefined;
  const close = (last: number, end: PieceBox) => {
    if (open === undefined) return;
    const { first, start } = open;
    const origin = Math.floor(start.top);
    const bottom = Math.max(start.top, end.top + end.height);
    runs.push({ first, last, origin, offset: start.top - origin, height: Math.ceil(bottom - origin) + 1 });
    open = undefined;
  };
  let previous: { index: number; box: PieceBox } | undefined;
  for (const [index, box] of boxes.entries()) {
    if (box.top >= regionHeight) break;
    open ??= { first: index, start: box };
    previous = { index, box };
    if (box.top + box.height - open.start.top >= runHeight) close(index, box);
  }
  if (previous !== undefined) close(previous.index, previous.box);
  return runs;
}
