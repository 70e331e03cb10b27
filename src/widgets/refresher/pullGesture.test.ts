/*
 * Checks the pull state machine as a chain of pure transitions, with no DOM or timers involved.
 * Each case feeds distances through pulledTo, lets go with released, and then ends the action with
 * refreshEnded and headerClosed, or with loadEnded. Every transition takes the state that the one
 * before returned, so the cases cover both the resulting values and, for a busy state, the
 * identity of the object handed back.
 */
import { describe, expect, it } from 'vitest';
import {
  headerClosed,
  isBusy,
  loadEnded,
  pulledTo,
  refreshEnded,
  released,
  RESTING,
  type PullState,
} from '#/widgets/refresher/pullGesture.ts';

const geometry = { headerHeight: 80, footerHeight: 55, footerTrigger: 27.5 };

/** The state after pulling through the distances in turn and then letting go. */
const pullAndRelease = (...distances: number[]): PullState =>
  released(
    distances.reduce((state, distance) => pulledTo(state, distance, geometry), RESTING),
    geometry,
  );

// Both sides of the threshold are tried: 79.9 stays idle and 80 is ready, since the comparison
// includes the header's height. At 200 the offset is capped at 80.
describe('pull down', () => {
  it.each([
    { distance: 40, header: 'idle', offset: 40 },
    { distance: 79.9, header: 'idle', offset: 79.9 },
    { distance: 80, header: 'ready', offset: 80 },
    { distance: 200, header: 'ready', offset: 80 },
  ])(
    'pulled by $distance the header is $header, the list moved by $offset',
    ({ distance, header, offset }) => {
      expect(pulledTo(RESTING, distance, geometry)).toEqual({ header, footer: 'idle', offset });
    },
  );

  it('returns to rest when released short of the header height, or after pulling back', () => {
    expect(pullAndRelease(50)).toEqual(RESTING);
    // Readiness is worked out anew from the latest distance: 90 makes the header ready, 60 makes
    // it idle again, so letting go starts nothing.
    expect(pullAndRelease(50, 90, 60)).toEqual(RESTING);
  });

  it('refreshes with the header open, shows the outcome, then closes', () => {
    const refreshing = pullAndRelease(50, 120);
    expect(refreshing).toEqual({ header: 'refreshing', footer: 'idle', offset: 80 });
    const failed = refreshEnded(refreshing, 'failed');
    expect(failed.header).toBe('failed');
    expect(headerClosed(failed)).toEqual(RESTING);
  });
});

describe('pull up', () => {
  it.each([
    { distance: -20, footer: 'idle', offset: -20 },
    { distance: -27.5, footer: 'ready', offset: -27.5 },
    { distance: -90, footer: 'ready', offset: -55 },
  ])('pulled by $distance past the end the footer is $footer', ({ distance, footer, offset }) => {
    expect(pulledTo(RESTING, distance, geometry)).toEqual({ header: 'idle', footer, offset });
  });

  it('loads when released past the trigger, and does nothing short of it', () => {
    expect(pullAndRelease(-10)).toEqual(RESTING);
    // 40 is past the trigger of 27.5, so the footer loads; the offset falls back to 0, unlike a
    // refresh, which holds the list at the header's height.
    const loading = pullAndRelease(-40);
    expect(loading).toEqual({ header: 'idle', footer: 'loading', offset: 0 });
    expect(loadEnded(loading, 'completed')).toEqual(RESTING);
    expect(loadEnded(loading, 'failed').footer).toBe('failed');
  });

  it('starts over after a failed load', () => {
    const failed = loadEnded(pullAndRelease(-40), 'failed');
    // A failed footer does not count as busy, so the next pull replaces it: 30 is past 27.5.
    expect(pulledTo(failed, -30, geometry).footer).toBe('ready');
  });
});

describe('one action at a time', () => {
  it.each([
    { case: 'while refreshing', state: pullAndRelease(100) },
    { case: 'while the outcome shows', state: refreshEnded(pullAndRelease(100), 'completed') },
    { case: 'while loading', state: pullAndRelease(-40) },
  ])('a pull changes nothing $case', ({ state }) => {
    expect(isBusy(state)).toBe(true);
    // toBe demands the same object, not an equal copy: RefresherSession compares pull states by
    // reference to decide whether its listeners need a call.
    expect(pulledTo(state, 150, geometry)).toBe(state);
    expect(pulledTo(state, -150, geometry)).toBe(state);
    expect(released(state, geometry)).toBe(state);
  });
});
