/*
 * Checks the readout functions on plain player values, then drives VideoPageState with fake
 * players, without rendering a component. setUp gives each scenario its own state and the arrays
 * that its callbacks fill with screen calls and log lines. A scenario has to attach the state
 * before it can use the player, because attaching is what creates one.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '#/platform/fake/fakeVideo.ts';
import { NO_VIDEO_VALUE, type VideoPlayerValue } from '#/platform/video.ts';
import { VideoPageState } from '#/pages/video/videoPageState.ts';
import { addressWithoutQuery } from '#/platform/http.ts';
import {
  aspectRatio,
  durationText,
  isBuffering,
  progressShares,
  videoTimeText,
} from '#/pages/video/videoReadout.ts';

/**
 * NO_VIDEO_VALUE fills in what a case does not name, so a case lists only the fields it is about.
 */
const value = (change: Partial<VideoPlayerValue>): VideoPlayerValue => ({ ...NO_VIDEO_VALUE, ...change });

describe('what the video page reads off its player', () => {
  // Parts of a second are cut off: 65,400 ms is 65 whole seconds, or 1 min 5 s. The last row fills
  // all three places: 3,723 s is 3600 + 2 × 60 + 3.
  it.each([
    [0, '0:00:00'],
    [65_400, '0:01:05'],
    [200_000, '0:03:20'],
    [3_723_000, '1:02:03'],
  ])('%d ms is %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it('shows "-" without a player and zero durations before initialisation', () => {
    expect(videoTimeText(null)).toBe('- / -');
    // A player that knows no length yet reads as zeros; the dashes are kept for having no player
    // at all.
    expect(videoTimeText(NO_VIDEO_VALUE)).toBe('0:00:00 / 0:00:00');
    expect(videoTimeText(value({ positionMs: 65_000, durationMs: 200_000 }))).toBe('0:01:05 / 0:03:20');
  });

  // The moment looked at is the position plus 1000 ms, and it must lie strictly inside a range. At
  // 3000 it is 4000, equal to the range's end, so the ring shows. At 9500 of 10,000 it would be
  // 10,500, past the end, so 9999 is used, which lies inside.
  it.each([
    ['nothing loaded', value({ durationMs: 10_000 }), true],
    [
      'the next second loaded',
      value({ positionMs: 2000, durationMs: 10_000, buffered: [{ startMs: 0, endMs: 4000 }] }),
      false,
    ],
    [
      'loaded only up to the next second',
      value({ positionMs: 3000, durationMs: 10_000, buffered: [{ startMs: 0, endMs: 4000 }] }),
      true,
    ],
    [
      'a later range only',
      value({ positionMs: 0, durationMs: 10_000, buffered: [{ startMs: 5000, endMs: 9000 }] }),
      true,
    ],
    [
      'the last second, loaded to the end',
      value({ positionMs: 9500, durationMs: 10_000, buffered: [{ startMs: 0, endMs: 10_000 }] }),
      false,
    ],
  ])('with %s the spinner shows: %s', (_, player, spins) => {
    expect(isBuffering(player)).toBe(spins);
  });

  it('draws a video of unknown size square', () => {
    // Each of the two reasons for 1 is tested alone: an initialised player with zero sides, then
    // good sides on a player that is not initialised.
    expect(aspectRatio(value({ initialised: true, width: 0, height: 0 }))).toBe(1);
    expect(aspectRatio(value({ initialised: false, width: 160, height: 120 }))).toBe(1);
    expect(aspectRatio(value({ initialised: true, width: 160, height: 120 }))).toBeCloseTo(4 / 3);
    // Played is 1000 / 4000. Loaded takes the furthest range end, 3000 / 4000.
    expect(
      progressShares(value({ positionMs: 1000, durationMs: 4000, buffered: [{ startMs: 0, endMs: 3000 }] })),
    ).toEqual({
      played: 0.25,
      loaded: 0.75,
    });
  });
});

function setUp(initialisation: Promise<void> = Promise.resolve()) {
  const players: FakeVideoPlayer[] = [];
  const screen: string[] = [];
  const logs: string[] = [];
  const state = new VideoPageState('https://h/clip.mp4?oauth_token=t', {
    createPlayer: (url) => {
      const player = new FakeVideoPlayer(url, undefined);
      // Set before attach receives the player and calls initialise, so a rejected promise passed
      // to setUp plays the part of a failed load.
      player.initialisation = initialisation;
      players.push(player);
      return player;
    },
    enterFullScreen: () => screen.push('enter'),
    leaveFullScreen: () => screen.push('leave'),
    log: (line) => logs.push(line),
  });
  // player is a function because the array is still empty when setUp returns; it looks up the
  // newest player at each call.
  return { screen, logs, state, player: () => players.at(-1) };
}

describe('the video page', () => {
  it('starts with the controls shown, logs the address without its query, and follows the player', async () => {
    const { state, logs, player } = setUp();
    state.attach();
    expect(state.getView()).toMatchObject({ controlsVisible: true, fullScreen: false });
    expect(logs).toEqual(['video page: https://h/clip.mp4']);
    // Lets promise callbacks that are already waiting run before the player reports its size and
    // length.
    await Promise.resolve();
    player()?.report({ initialised: true, width: 160, height: 120, durationMs: 3000 });
    expect(state.getView().player).toMatchObject({ initialised: true, durationMs: 3000 });
  });

  it('hides the controls when play starts and shows them on pause; a tap toggles them', () => {
    const { state, player } = setUp();
    state.attach();
    state.playOrPause();
    expect([state.getView().controlsVisible, player()?.value().playing]).toEqual([false, true]);
    state.toggleControls();
    expect(state.getView().controlsVisible).toBe(true);
    // Hides the controls again while the video plays, so that their return in the last check can
    // only come from pausing.
    state.toggleControls();
    state.playOrPause();
    expect([state.getView().controlsVisible, player()?.value().playing]).toEqual([true, false]);
  });

  it('gives the screen back on leaving, whether full screen was on or not', () => {
    const { state, screen, player } = setUp();
    const detach = state.attach();
    state.toggleFullScreen();
    state.toggleFullScreen();
    state.toggleFullScreen();
    // Three toggles end with full screen on, so the detach below has something to undo.
    expect(screen).toEqual(['enter', 'leave', 'enter']);
    detach();
    expect(screen.at(-1)).toBe('leave');
    // Detaching disposes of the player and then publishes null, so the view no longer shows the
    // values of a freed player.
    expect(player()?.calls.at(-1)).toEqual({ method: 'dispose' });
    expect(state.getView().player).toBeNull();

    const other = setUp();
    // Attaches and detaches at once: full screen was never entered, yet leaving is still called
    // once.
    other.state.attach()();
    expect(other.screen).toEqual(['leave']);
  });

  it('keeps its controls working when the player cannot load the address', async () => {
    // attach handles the rejection itself, so the test does not fail on it, and the player stays
    // in place for the play call below.
    const { state, player } = setUp(Promise.reject(new Error('404')));
    state.attach();
    await Promise.resolve();
    expect(state.getView().player?.initialised).toBe(false);
    state.playOrPause();
    expect(player()?.calls.map((call) => call.method)).toEqual(['initialise', 'play']);
  });

  // Both the query and the fragment are cut, also when only a fragment is there; an address with
  // neither stays as it is.
  it.each([
    ['https://h/a.mp4?oauth_token=t#x', 'https://h/a.mp4'],
    ['https://h/a.m3u8#t', 'https://h/a.m3u8'],
    ['https://h/a.mp4', 'https://h/a.mp4'],
  ])('logs %s as %s', (url, logged) => {
    expect(addressWithoutQuery(url)).toBe(logged);
  });
});
