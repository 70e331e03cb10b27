/*
 * Checks the two steps that place a column's pieces: regionScale, which sizes the canvas, and
 * pieceRuns, which groups children into runs. Most cases stack boxes without gaps and compare the
 * runs with sums worked out by hand. The last one checks rules that must hold for every run of a
 * longer column.
 */
import { describe, expect, it } from 'vitest';
import { pieceRuns, regionScale, type PieceBox } from '#/widgets/capture/pieceLayout.ts';

/** Boxes stacked one under the other from `start`, with the given heights. */
function stacked(start: number, heights: readonly number[]): PieceBox[] {
  // The tops are running sums, so fractional heights gather rounding error; offsets are therefore
  // compared with toBeCloseTo.
  let top = start;
  return heights.map((height) => {
    const box = { top, height };
    top += height;
    return box;
  });
}

describe('the canvas of a region', () => {
  it.each([
    { width: 390, height: 953.4, ratio: 3, canvas: [1170, 2860] },
    { width: 392.7, height: 100, ratio: 2.75, canvas: [1079, 275] },
    { width: 390, height: 4650, ratio: 3, canvas: [1170, 13950] },
  ])('$width × $height at $ratio has whole device pixels', ({ width, height, ratio, canvas }) => {
    // 953.4 × 3 is 2860.2, floored to 2860 rows, so the scale down the page comes out just under
    // 3.
    const scale = regionScale(width, height, ratio);
    expect([scale.width, scale.height]).toEqual(canvas);
    // The region fills the canvas exactly, as one drawing of it does: a column is squeezed, not cut.
    expect(width * scale.x).toBeCloseTo(scale.width, 9);
    expect(height * scale.y).toBeCloseTo(scale.height, 9);
  });

  it('keeps the ratio for a region with nothing in it', () => {
    // Dividing the canvas's side by the region's would give NaN here, so the pixel ratio stands
    // in.
    expect(regionScale(0, 0, 3)).toEqual({ width: 0, height: 0, x: 3, y: 3 });
  });
});

describe('runs of a column', () => {
  it('gathers children until a run is tall enough, a tall child closing its run', () => {
    const boxes = stacked(0, [1, 120, 0.4, 150, 0.4, 900, 0.4, 60, 1, 100]);
    // Children 0 to 3 end at 271.4, past 250, and close the first run. The last four add up to
    // only 161.4 and are closed by the end of the column.
    const runs = pieceRuns(boxes, 10_000, 250);
    expect(runs.map(({ first, last }) => [first, last])).toEqual([
      [0, 3],
      [4, 5],
      [6, 9],
    ]);
  });

  it('starts each run at the whole CSS pixel above its first child, and takes a pixel below its last', () => {
    const boxes = stacked(0, [1, 271.3, 0.4, 130.45]);
    const [first, second] = pieceRuns(boxes, 10_000, 200);
    // The run ends at 272.3, which rounds up to 273, and the spare pixel makes 274.
    expect(first).toEqual({ first: 0, last: 1, origin: 0, offset: 0, height: 274 });
    expect(second.first).toBe(2);
    expect(second.origin).toBe(272);
    expect(second.offset).toBeCloseTo(0.3, 9);
    // 272.3 + 0.4 + 130.45 = 403.15 ends in the 132nd pixel below 272; one more for what rounds up.
    expect(second.height).toBe(133);
  });

  it('draws only the children that begin above the end of the region', () => {
    const boxes = stacked(0, [100, 100, 100, 100]);
    // The child at 200 begins above 250, so it is taken whole and the run is 300 + 1 tall; the one
    // at 300 is left out.
    expect(pieceRuns(boxes, 250, 1000)).toEqual([{ first: 0, last: 2, origin: 0, offset: 0, height: 301 }]);
    expect(pieceRuns(boxes, 0, 1000)).toEqual([]);
    expect(pieceRuns([], 4650, 1000)).toEqual([]);
  });

  it('covers every child in the region once, in column order', () => {
    const boxes = stacked(
      0.25,
      Array.from({ length: 81 }, (_, index) => (index % 2 ? 0.4 : 90 + index)),
    );
    // The boxes reach down to about 5346, so some children begin below the region's end and must
    // not appear in any run.
    const runs = pieceRuns(boxes, 4650, 400);
    const drawn = runs.flatMap(({ first, last }) =>
      Array.from({ length: last - first + 1 }, (_, k) => first + k),
    );
    expect(drawn).toEqual(boxes.flatMap((box, index) => (box.top < 4650 ? [index] : [])));
    for (const run of runs) {
      const start = boxes[run.first];
      expect(run.origin + run.offset).toBeCloseTo(start.top, 9);
      expect(run.offset).toBeGreaterThanOrEqual(0);
      expect(run.offset).toBeLessThan(1);
    }
  });
});
