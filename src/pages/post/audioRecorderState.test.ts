/*
 * Drives the recorder state through a fake recorder and player, with fake timers behind its
 * ticker. Fake sessions advance by hand, so recorded time and timer time move separately: the
 * elapsed time in the snapshot changes only when the state ticks or stops. The calls logged by
 * sessions and players show whether a recording was stopped or thrown away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioRecorderState } from '#/pages/post/audioRecorderState.ts';
import { minutesSecondsText } from '#/store/durationText.ts';
import { FakeAudio } from '#/platform/fake/fakeAudio.ts';
import type { AudioRecording } from '#/platform/audio.ts';

function recorderDialog() {
  const audio = new FakeAudio();
  const kept: string[] = [];
  let clock = 1000;
  const state = new AudioRecorderState({
    recorder: audio.recorder,
    keep: (recording: AudioRecording, startedMs: number) => {
      const path = `audio_recording_${String(startedMs)}.${recording.extension}`;
      kept.push(path);
      return Promise.resolve({ folder: 'temporary', path });
    },
    createPlayer: () => audio.createPlayer(),
    // The clock steps before it answers, so the first recording starts at 2000 and the second at
    // 3000. The state reads it once per start, which makes the file names predictable.
    now: () => (clock += 1000),
  });
  return { state, audio, kept };
}

beforeEach(() => {
  // Has to be in place before a recording starts, since that is when the interval is created.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the recorder dialog', () => {
  it('records, pauses, resumes and stops; the timer follows the recorder', async () => {
    const { state, audio } = recorderDialog();
    await state.toggleRecording();
    expect(state.snapshot()).toMatchObject({ status: 'recording', permitted: true });
    const session = audio.recorder.sessions[0];
    session.advance(59_000);
    // One tick of 50 ms publishes the session's new elapsed time; without it the snapshot would
    // still show 0.
    vi.advanceTimersByTime(50);
    expect(minutesSecondsText(state.snapshot().elapsedMs)).toBe('00:59');
    // Pausing ticks at once, so the status is right without moving the timers.
    state.togglePause();
    expect(state.snapshot().status).toBe('paused');
    // Time passing during a pause must not count: 59 s + 1 s gives 01:00, where counting these 5 s
    // would give 01:05.
    session.advance(5_000);
    state.togglePause();
    session.advance(1_000);
    vi.advanceTimersByTime(50);
    expect(minutesSecondsText(state.snapshot().elapsedMs)).toBe('01:00');
    await state.toggleRecording();
    expect(state.snapshot().status).toBe('stopped');
  });

  it('makes a new file for a new recording, and confirm hands over the last one', async () => {
    const { state, kept } = recorderDialog();
    // The four toggles are start, stop, start, stop; each awaited stop stores its file before the
    // next start.
    await state.toggleRecording();
    await state.toggleRecording();
    await state.toggleRecording();
    await state.toggleRecording();
    expect(kept).toEqual(['audio_recording_2000.m4a', 'audio_recording_3000.m4a']);
    expect(await state.confirm()).toEqual({
      file: { folder: 'temporary', path: 'audio_recording_3000.m4a' },
      size: 3,
    });
  });

  it('confirm while recording waits for the stop and the stored file', async () => {
    const { state, audio, kept } = recorderDialog();
    await state.toggleRecording();
    const recorded = await state.confirm();
    // Stopping clears the session before waiting, so the release at the end of confirm finds
    // nothing to cancel and 'stop' is the only call.
    expect(audio.recorder.sessions[0]?.calls).toEqual(['stop']);
    expect(kept).toEqual(['audio_recording_2000.m4a']);
    expect(recorded?.file.path).toBe('audio_recording_2000.m4a');
  });

  it('confirm without a recording hands over nothing; cancel throws a running recording away', async () => {
    const { state, audio } = recorderDialog();
    expect(await state.confirm()).toBeUndefined();
    await state.toggleRecording();
    state.release();
    expect(audio.recorder.sessions[0]?.calls).toEqual(['cancel']);
  });

  it.each(['permission-denied', 'unsupported'] as const)('%s: asks for the permission text', async (kind) => {
    const { state, audio } = recorderDialog();
    // Any start result other than 'started' clears the permission and leaves the status untouched,
    // so there is nothing to confirm.
    audio.recorder.nextStart = { kind };
    await state.toggleRecording();
    expect(state.snapshot()).toMatchObject({ permitted: false, status: 'unset' });
    expect(await state.confirm()).toBeUndefined();
  });

  it('plays the recording back from its file, and stops the player on release', async () => {
    const { state, audio } = recorderDialog();
    await state.toggleRecording();
    await state.toggleRecording();
    await state.playBack();
    state.release();
    // The first stop comes from play-back itself, which stops the player before each play, even a
    // new one. The last two come from release.
    expect(audio.players[0]?.calls).toEqual([
      { method: 'stop' },
      { method: 'play', source: { kind: 'file', folder: 'temporary', path: 'audio_recording_2000.m4a' } },
      { method: 'stop' },
      { method: 'release' },
    ]);
  });
});
