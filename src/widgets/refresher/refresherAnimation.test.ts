/*
 * Checks the pure timing functions behind the skins' animations: clock values into colours and
 * positions for the heart-beat, and elapsed milliseconds into frame numbers for GIFs. Some cases
 * pass a clock value straight in, others go through clockValue first, which ties the run constants
 * to the promised seconds per sweep. No real time passes.
 */
import { describe, expect, it } from 'vitest';
import { gifFrameAt, importedGifPeriodMs } from '#/widgets/refresher/gifPlayback.ts';
import {
  clockValue,
  footerWindow,
  FOOTER_RUN_LENGTH,
  FOOTER_RUN_MS,
  headerSweep,
  HEADER_RUN_LENGTH,
  HEADER_RUN_MS,
} from '#/widgets/refresher/heartBeat.ts';

const [BLUE, YELLOW, RED] = ['#2196f3', '#ffeb3b', '#f44336'];

describe('heart-beat header', () => {
  // At 2.75 the unit is 2, so red is on the right; the colour to its left has index 3, which wraps
  // to 0, blue.
  it.each([
    { t: 0, split: 0, left: YELLOW, right: BLUE },
    { t: 0.5, split: 0.5, left: YELLOW, right: BLUE },
    { t: 1.25, split: 0.25, left: RED, right: YELLOW },
    { t: 2.75, split: 0.75, left: BLUE, right: RED },
  ])('at $t the next colour has swept in to $split', ({ t, ...expected }) => {
    expect(headerSweep(t)).toEqual(expected);
  });

  it('sweeps once every 2/3 s', () => {
    const at = (ms: number) => headerSweep(clockValue(ms, HEADER_RUN_MS, HEADER_RUN_LENGTH));
    // Half of a 2/3 s sweep is 333.3 ms, and 333.3 / 2000 × 3 gives 0.5. At 2000 ms the remainder
    // is 0, so the clock is back at blue.
    expect(at(2000 / 3 / 2).split).toBeCloseTo(0.5);
    expect(at(2000).right).toBe(BLUE);
  });
});

describe('heart-beat footer', () => {
  // On even units the start is fraction × 0.7, so 2.25 gives 0.25 × 0.7 = 0.175. On odd units it
  // runs backwards: 3.0 starts at 0.7.
  it.each([
    { t: 0, start: 0, colour: BLUE },
    { t: 0.5, start: 0.35, colour: BLUE },
    { t: 1, start: 0.7, colour: YELLOW },
    { t: 1.5, start: 0.35, colour: YELLOW },
    { t: 2.25, start: 0.175, colour: RED },
    { t: 3.0, start: 0.7, colour: BLUE },
  ])('at $t the window starts at $start', ({ t, start, colour }) => {
    const window = footerWindow(t);
    expect(window.start).toBeCloseTo(start);
    expect(window.end - window.start).toBeCloseTo(0.3);
    expect(window.colour).toBe(colour);
  });

  it('turns every 2 s', () => {
    expect(footerWindow(clockValue(2000, FOOTER_RUN_MS, FOOTER_RUN_LENGTH)).start).toBeCloseTo(0.7);
    expect(footerWindow(clockValue(4000, FOOTER_RUN_MS, FOOTER_RUN_LENGTH)).start).toBeCloseTo(0);
  });
});

describe('GIF playback', () => {
  // 2000 / 48 is about 41.67 ms a frame, and a single frame is expected to last 41, so the
  // fraction is dropped, not rounded.
  it.each([
    { frames: 48, period: 2000 },
    { frames: 24, period: 1000 },
    { frames: 1, period: 41 },
  ])('plays $frames imported frames in $period ms', ({ frames, period }) => {
    expect(importedGifPeriodMs(frames)).toBe(period);
  });

  it('shows every frame from 0 to count − 1 for an equal share of the period', () => {
    // Four frames in 1000 ms last 250 ms each, so samples 125 ms apart hit each frame twice. The
    // period's end belongs to frame 0 again, while 999.9 is still frame 3.
    const shown = Array.from({ length: 8 }, (_, i) => gifFrameAt(i * 125, 4, 1000));
    expect(shown).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    expect(gifFrameAt(1000, 4, 1000)).toBe(0);
    expect(gifFrameAt(999.9, 4, 1000)).toBe(3);
  });

  it('stays on frame 0 for a single frame', () => {
    expect(gifFrameAt(30, 1, 41)).toBe(0);
  });
});
