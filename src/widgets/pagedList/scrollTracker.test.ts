/*
 * Checks how scroll positions become a visible range and how bursts of scroll changes are thinned
 * out before a range is reported. The range cases call a pure function with hand-made rows. The
 * batching cases drive a tracker with fake timers: `notice` marks a change, a later tick reads the
 * layout and hands the range to a callback, and `dispose` ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ScrollTracker,
  visibleRange,
  type ListLayout,
  type RenderedRow,
  type VisibleRange,
} from '#/widgets/pagedList/scrollTracker.ts';

/** `count` rows of 100 px, one under the other. */
const rows = (count: number): RenderedRow[] =>
  Array.from({ length: count }, (_, index) => ({ index, offset: index * 100, size: 100 }));

// With 11 rows and offset 150 the view spans 150 to 650; row 6 starts at 600, so it is the last
// with an edge inside. The room below is 600 - 150 = 450, and past the end it stays at 0 instead
// of going to -40.
describe('visible range', () => {
  it.each([
    {
      case: 'scrolled into the middle: begin is the last row with an edge in view, end the last row built',
      offset: 150,
      expected: { first: 6, last: 10, roomBelow: 450 },
    },
    { case: 'at the top', offset: 0, expected: { first: 4, last: 8, roomBelow: 600 } },
    { case: 'at the very end', offset: 600, expected: { first: 10, last: 10, roomBelow: 0 } },
    { case: 'over-scrolled past the end', offset: 640, expected: { first: 10, last: 10, roomBelow: 0 } },
  ])('$case', ({ offset, expected }) => {
    expect(visibleRange(rows(11), { offset, viewportSize: 500, maxOffset: 600 })).toEqual(expected);
  });

  it('gives no indices without rows, and still the room below', () => {
    expect(visibleRange([], { offset: 20, viewportSize: 500, maxOffset: 300 })).toEqual({
      first: undefined,
      last: undefined,
      roomBelow: 280,
    });
  });
});

describe('scroll batching', () => {
  // The fake clock must be in place before a tracker schedules anything, or advancing the time
  // would not fire its tick.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const layout: ListLayout = { rows: rows(3), metrics: { offset: 0, viewportSize: 500, maxOffset: 0 } };

  // `ranges` is the same array the callback pushes to, so a test can read it after advancing the
  // clock.
  function tracker(read: () => ListLayout | undefined = () => layout) {
    const ranges: VisibleRange[] = [];
    const scrollTracker = new ScrollTracker(read, (range) => ranges.push(range));
    return { scrollTracker, ranges };
  }

  // The tick comes at 300 ms, not at 299, and without a further notice the next 3000 ms add
  // nothing.
  it('evaluates a single small scroll once, at the next tick', () => {
    const { scrollTracker, ranges } = tracker();
    scrollTracker.notice();
    vi.advanceTimersByTime(299);
    expect(ranges).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ranges).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(ranges).toHaveLength(1);
  });

  // The loop sends 63 notices over 1008 ms; the extra second lets a tick still pending at the end
  // fire before counting.
  it('evaluates a second of continuous scrolling three or four times, not once per change', () => {
    const { scrollTracker, ranges } = tracker();
    for (let time = 0; time < 1000; time += 16) {
      scrollTracker.notice();
      vi.advanceTimersByTime(16);
    }
    vi.advanceTimersByTime(1000);
    expect(ranges.length).toBeGreaterThanOrEqual(3);
    expect(ranges.length).toBeLessThanOrEqual(4);
  });

  it('calls nothing while the list is not on screen, however many changes come', () => {
    const { scrollTracker, ranges } = tracker(() => undefined);
    for (let i = 0; i < 50; i++) scrollTracker.notice();
    vi.advanceTimersByTime(2000);
    expect(ranges).toHaveLength(0);
  });

  // Disposing must also cancel the tick that the earlier notice left pending.
  it('stops with its page', () => {
    const { scrollTracker, ranges } = tracker();
    scrollTracker.notice();
    scrollTracker.dispose();
    vi.advanceTimersByTime(1000);
    expect(ranges).toHaveLength(0);
  });
});
