/*
 * Feeds pictureBands small sets of runs with fractional edges and compares the whole band list it
 * returns. The cases cover overlapping runs, a band left with no rows, a picture shorter than its
 * runs, and no runs.
 */
import { describe, expect, it } from 'vitest';
import { pictureBands } from '#/widgets/capture/pictureBands.ts';

describe('the bands of a picture', () => {
  it('covers every row once, each band from the row its run begins in, with the tail of the run above', () => {
    const bands = pictureBands(
      [
        { top: 0, bottom: 1203 },
        { top: 1199.7, bottom: 2404.2 },
        { top: 2401.5, bottom: 2700 },
      ],
      2650,
    );
    // Run 1 begins at 1199.7, so its band starts at row 1199; run 0 reaches 1203 and is drawn
    // there again, but not at 2401.
    expect(bands).toEqual([
      { top: 0, bottom: 1199, runs: [0] },
      { top: 1199, bottom: 2401, runs: [0, 1] },
      { top: 2401, bottom: 2650, runs: [1, 2] },
    ]);
  });

  it('draws a short run again in every band its picture reaches', () => {
    const bands = pictureBands(
      [
        { top: 0, bottom: 1000 },
        { top: 900.2, bottom: 903.5 },
        { top: 901.9, bottom: 1500 },
        { top: 1400, bottom: 2000 },
      ],
      2000,
    );
    // The second run begins and ends within one row of the third: its band has no rows of its own.
    expect(bands).toEqual([
      { top: 0, bottom: 900, runs: [0] },
      { top: 900, bottom: 901, runs: [0, 1] },
      { top: 901, bottom: 1400, runs: [0, 1, 2] },
      { top: 1400, bottom: 2000, runs: [2, 3] },
    ]);
  });

  it('cuts the bands at the bottom of the picture, and fills a picture with no runs with one band', () => {
    // Run 1 would begin at row 896, which is held to the height of 700, so its band is empty and
    // dropped.
    expect(
      pictureBands(
        [
          { top: 0, bottom: 900 },
          { top: 896.4, bottom: 1300 },
        ],
        700,
      ),
    ).toEqual([{ top: 0, bottom: 700, runs: [0] }]);
    expect(pictureBands([], 300)).toEqual([{ top: 0, bottom: 300, runs: [] }]);
    expect(pictureBands([], 0)).toEqual([]);
  });
});
