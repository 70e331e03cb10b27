/*
 * Feeds sequences of taps to a detector and compares the answer given for each tap, so a case
 * checks when a double tap is reported as well as whether it is.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from '#/widgets/appBar/doubleTap.ts';

type Tap = readonly [x: number, y: number, time: number];

describe('double taps', () => {
  // The limits are 300 ms and a distance of 40: 301 ms is just too late, and a move from x 10 to x
  // 60 is 50, just too far.
  it.each<[string, readonly Tap[], readonly boolean[]]>([
    [
      'two quick taps in one place',
      [
        [10, 10, 0],
        [12, 11, 250],
      ],
      [false, true],
    ],
    [
      'two taps too far apart in time',
      [
        [10, 10, 0],
        [10, 10, 301],
      ],
      [false, false],
    ],
    [
      'two taps too far apart on the screen',
      [
        [10, 10, 0],
        [60, 10, 100],
      ],
      [false, false],
    ],
    [
      'a third quick tap, which starts afresh',
      [
        [0, 0, 0],
        [0, 0, 100],
        [0, 0, 200],
      ],
      [false, true, false],
    ],
    [
      'a slow first tap followed by a quick pair',
      [
        [0, 0, 0],
        [0, 0, 500],
        [0, 0, 600],
      ],
      [false, false, true],
    ],
  ])('%s', (_case, taps, expected) => {
    // The detector remembers the previous tap, so each case needs a new one.
    const detector = new DoubleTapDetector();
    expect(taps.map(([x, y, time]) => detector.tap(x, y, time))).toEqual(expected);
  });
});
