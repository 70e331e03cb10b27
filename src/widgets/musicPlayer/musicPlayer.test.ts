/*
 * Drives the music player against a fake audio platform and an in-memory store, then checks the
 * panel's resting place as a plain function. Each case builds its own player through `setUp`, acts
 * on it with the public operations or with events emitted by the fake, and reads the outcome from
 * `view()`, the recorded audio calls and the saved lists. Failed starts are reported through
 * promises, so the cases about them wait before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudio } from '#/platform/fake/fakeAudio.ts';
import type { MusicTrack } from '#/store/settingKeys.ts';
import { MusicPlayer, playerTimeText } from '#/widgets/musicPlayer/musicPlayer.ts';
import { settledPlacement } from '#/widgets/musicPlayer/panelPlacement.ts';

/**
 * The address is derived from the name, so two tracks made with the same name count as the same
 * listed address.
 */
const track = (name: string): MusicTrack => ({ title: name, url: `https://h/${name}.mp3`, isLocal: false });

function setUp(stored: readonly MusicTrack[] = []) {
  const audio = new FakeAudio();
  const saved: (readonly MusicTrack[])[] = [];
  const player = new MusicPlayer({
    createPlayer: () => audio.createPlayer(),
    loadList: () => stored,
    // Copied because the player passes its own array and goes on changing it; without the copy,
    // earlier saves would show later edits.
    saveList: (list) => saved.push([...list]),
    // The suffix tells the address that is played from the one that is listed.
    playableUrl: (url) => `${url}?token`,
  });
  const titles = () => player.view().list.map((entry) => entry.title);
  // Gathers the starts of every audio player made so far, in order, since closing and reopening
  // makes another one.
  const plays = () =>
    audio.players.flatMap((p) => p.calls.flatMap((call) => (call.method === 'play' ? [call.source] : [])));
  // `platformPlayer` is looked up at each call: there is none until the player first opens, and
  // the latest one counts after that.
  return { audio, player, saved, titles, plays, platformPlayer: () => audio.players.at(-1) };
}

describe('the time text', () => {
  // Part seconds are dropped and minutes never roll over into hours: 4,502,000 ms is 4,502 s, or
  // 75 minutes and 2 seconds, and 999 ms reads 00:00.
  it.each([
    [undefined, undefined, '-/-'],
    [7_000, 221_000, '00:07/03:41'],
    [75_000, 3_600_000, '01:15/60:00'],
    [4_502_000, 5_400_000, '75:02/90:00'],
    [999, undefined, '00:00/-'],
  ])('%s ms of %s ms reads %s', (position, duration, text) => {
    expect(playerTimeText(position, duration)).toBe(text);
  });
});

describe('the music player', () => {
  it('opens stopped at the right edge, and adding a listed address again only opens it', () => {
    const { player, saved, titles, plays } = setUp([track('a')]);
    expect(player.view().state).toBe(-1);
    player.append(track('b'));
    player.append(track('b'));
    expect(player.view()).toMatchObject({
      state: 0,
      placement: { side: 'right', top: null },
      timeText: '-/-',
    });
    expect(titles()).toEqual(['a', 'b']);
    // The second append returns at the address check, before the list is saved.
    expect(saved).toHaveLength(1);
    expect(plays()).toEqual([]);
  });

  it('plays now at the head once, with the token only in the address it plays, and never twice', () => {
    const { player, titles, plays, saved } = setUp([track('a')]);
    player.playNow(track('b'));
    expect(titles()).toEqual(['b', 'a']);
    expect(player.view().state).toBe(1);
    expect(plays()).toEqual([{ kind: 'url', url: 'https://h/b.mp3?token' }]);
    // A listed address changes nothing: what plays keeps playing.
    player.playNow(track('a'));
    player.playNow(track('b'));
    expect([titles(), plays().length, player.view().state]).toEqual([['b', 'a'], 1, 1]);
    expect(saved).toEqual([]);
  });

  it('stops the old track when a new one is played now', () => {
    const { player, platformPlayer, plays } = setUp();
    player.playNow(track('a'));
    player.playNow(track('b'));
    const calls = platformPlayer()?.calls.map((call) => call.method);
    // Only the last two calls matter, because opening and the first start have already recorded
    // stops and a play of their own.
    expect(calls?.slice(-2)).toEqual(['stop', 'play']);
    expect(plays().map((source) => source.kind === 'url' && source.url)).toEqual([
      'https://h/a.mp3?token',
      'https://h/b.mp3?token',
    ]);
  });

  it('plays from the start when stopped, resumes when paused, and does nothing with an empty list', () => {
    const empty = setUp();
    empty.player.open();
    // Opening leaves the state at 0, and from there play needs a head entry; the refusal keeps the
    // state as it was.
    expect(empty.player.setPlayerState(1)).toBe(false);
    expect(empty.player.view().state).toBe(0);

    const { player, platformPlayer } = setUp([track('a')]);
    player.open();
    player.setPlayerState(1);
    player.setPlayerState(2);
    player.setPlayerState(1);
    // The leading stop comes from `open()`, which moves to state 0. The second request to play
    // finds state 2 rather than 0, so it resumes instead of starting the head again.
    expect(platformPlayer()?.calls.map((call) => call.method)).toEqual(['stop', 'play', 'pause', 'resume']);
    expect(player.view().state).toBe(1);
  });

  it('goes on to the next track at the end and starts the same one again when it is alone', () => {
    const { player, titles, platformPlayer, plays } = setUp([track('a'), track('b'), track('c')]);
    player.open();
    player.setPlayerState(1);
    platformPlayer()?.emit({ type: 'duration', durationMs: 3000 });
    platformPlayer()?.emit({ type: 'position', positionMs: 3000 });
    expect(player.view().timeText).toBe('00:03/00:03');
    platformPlayer()?.emit({ type: 'ended' });
    // The end clears both times before the new head reports its own, and a moves behind c.
    expect([titles(), player.view().timeText, player.view().state]).toEqual([['b', 'c', 'a'], '-/-', 1]);

    const alone = setUp([track('x')]);
    alone.player.open();
    alone.player.setPlayerState(1);
    alone.platformPlayer()?.emit({ type: 'ended' });
    // Moving the only entry to the end leaves it at the head, so the same track is started a
    // second time.
    expect(alone.plays()).toHaveLength(2);
    expect(plays()).toHaveLength(2);
  });

  it('moves a waiting track up, plays the second at once, and removes tracks so they can come back', () => {
    const { player, titles, saved } = setUp([track('a'), track('b'), track('c'), track('d')]);
    player.open();
    // Paused first, so that the state 1 seen below can only come from moving the second entry up.
    player.setPlayerState(2);
    player.moveUp(3);
    expect(titles()).toEqual(['a', 'b', 'd', 'c']);
    expect(saved).toEqual([]);
    player.moveUp(1);
    expect([titles(), player.view().state]).toEqual([['b', 'd', 'c', 'a'], 1]);
    // Index 0 is the current track and 9 is past the end, so both calls are ignored; index 2 then
    // takes out c.
    player.remove(0);
    player.remove(9);
    player.remove(2);
    expect(titles()).toEqual(['b', 'd', 'a']);
    expect(saved.at(-1)?.map((entry) => entry.title)).toEqual(['b', 'd', 'a']);
    // Works only because removing c also dropped its address from the set that blocks duplicates.
    player.append(track('c'));
    expect(titles()).toEqual(['b', 'd', 'a', 'c']);
  });

  it('closes: the sound stops, the player goes, and opening again shows the same list stopped', () => {
    const { player, audio, titles } = setUp([track('a')]);
    player.open();
    player.setPlayerState(1);
    // Gives the player a known position, so the "-/-" after reopening proves that closing cleared
    // it.
    audio.players[0]?.emit({ type: 'position', positionMs: 5000 });
    const firstKey = player.view().panelKey;
    player.close();
    expect(player.view().state).toBe(-1);
    expect(audio.players[0]?.released).toBe(true);
    player.append(track('a'));
    expect(player.view()).toMatchObject({ state: 0, timeText: '-/-' });
    expect(player.view().panelKey).not.toBe(firstKey);
    expect(titles()).toEqual(['a']);
    // Closing released the first audio player, so reopening had to ask for a second.
    expect(audio.players).toHaveLength(2);
  });

  it('stops on a player error, and on a refused start that is still the latest one', async () => {
    const { player, platformPlayer } = setUp([track('a'), track('b')]);
    player.open();
    player.setPlayerState(1);
    platformPlayer()?.emit({ type: 'error', message: 'decode' });
    expect(player.view().state).toBe(0);

    const refusing = platformPlayer();
    if (refusing !== undefined) refusing.playError = new Error('not allowed');
    player.setPlayerState(1);
    // The state is already 1 when the refusal arrives, as the failure handler runs in a later
    // microtask. Without these waits the check would read 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.view().state).toBe(0);
  });

  it('stays paused when a pause interrupts a start that has not begun to sound', async () => {
    const { player, platformPlayer } = setUp([track('a')]);
    player.open();
    player.setPlayerState(1);
    // The browser refuses the start that the pause interrupted.
    const interrupted = platformPlayer();
    if (interrupted !== undefined) interrupted.playError = new Error('interrupted by a call to pause()');
    // Stopping first makes the next request start the head again, now with the refusal in place;
    // from state 1 it would resume instead.
    player.setPlayerState(0);
    player.setPlayerState(1);
    player.setPlayerState(2);
    await Promise.resolve();
    await Promise.resolve();
    // The pause does not count as a newer play request, so the refused start is still the latest
    // one. It is the state check in the failure handler that keeps the 2.
    expect(player.view().state).toBe(2);
    player.setPlayerState(1);
    expect(player.view().state).toBe(1);
  });
});

describe('where the panel settles after a drag', () => {
  it.each([
    ['left edge at half the width less 100', 95, 300, { side: 'left', top: 300 }],
    ['one point further right', 96, 300, { side: 'right', top: 300 }],
    ['above the top', 10, -40, { side: 'left', top: 50 }],
    ['below the bottom', 300, 900, { side: 'right', top: 744 }],
    ['at the lowest top', 300, 744, { side: 'right', top: 744 }],
  ])('%s', (_, x, y, placement) => {
    // On a screen 390 wide the side changes after 390 / 2 - 100 = 95. The top is held between 50
    // and 744, which is 100 less than the height of 844.
    expect(settledPlacement(x, y, 390, 844)).toEqual(placement);
  });
});
