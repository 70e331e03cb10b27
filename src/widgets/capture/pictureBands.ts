// How a column's picture is cut into bands of whole device rows, one a run: each band is drawn on a canvas of
// its own (the background, then every run that reaches into it, in column order) and copied into the picture
// at its row. A run's picture reaches a little into the next band, so that band draws its tail again: every
// row ends up as one drawing of the whole canvas would leave it, while no step needs the whole canvas.

/** Where a run's picture lies on the canvas, in device rows (not whole). */
export interface RunRows {
  readonly top: number;
  readonly bottom: number;
}

export interface PictureBand {
  /** Its rows on the canvas: from `top` to just above `bottom`, both whole. */
  readonly top: number;
  readonly bottom: number;
  /** The runs drawn into it, by index, in column order. */
  readonly runs: readonly number[];
}

/**
 * The bands of a canvas `height` rows tall, the k-th from the row run k begins in (the first from the top)
 * to the row the next run begins in (the last to the bottom); bands left with no rows are left out.
 */
export function pictureBands(runs: readonly RunRows[], height: number): PictureBand[] {
  if (runs.length === 0) return height > 0 ? [{ top: 0, bottom: height, runs: [] }] : [];
  const startRow = (index: number) => Math.min(height, Math.floor(runs[index]?.top ?? height));
  return runs.flatMap((_, index) => {
    const top = index === 0 ? 0 : startRow(index);
    const bottom = index === runs.length - 1 ? height : startRow(index + 1);
    if (bottom <= top) return [];
    const drawn = runs.slice(0, index + 1).flatMap((run, j) => (run.bottom > top ? [j] : []));
    return [{ top, bottom, runs: drawn }];
  });
}
