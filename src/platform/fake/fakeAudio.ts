/*
 * Stands in for audio playback and recording without sound or a microphone. `FakeAudio` keeps each
 * player it creates, and its recorder keeps each session it starts, so a test can fetch the object
 * the app received, read its calls and drive it. Nothing moves by itself: playback events come
 * from `emit` and recording time from `advance`.
 */
import type {
  Audio,
  AudioPlayer,
  AudioPlayerEvent,
  AudioRecorder,
  AudioRecording,
  AudioSource,
  RecordingSession,
  RecordingStartResult,
  RecordingStatus,
} from '#/platform/audio.ts';
import { Listeners } from '#/platform/fake/listeners.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

export type AudioPlayerCall =
  | { readonly method: 'play'; readonly source: AudioSource }
  | { readonly method: 'pause' | 'resume' | 'stop' | 'release' };

/** A player that records its calls; tests drive it with `emit(event)`. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioPlayerCall[] = [];
  readonly listeners = new Listeners<AudioPlayerEvent>();
  released = false;
  /** Set to make the next `play` reject with it. */
  playError: Error | null = null;

  play(source: AudioSource): Promise<void> {
    this.calls.push({ method: 'play', source });
    const error = this.playError;
    // Cleared before returning, so one error fails one `play` and a retry succeeds. The failed
    // call is still in `calls`.
    this.playError = null;
    return error === null ? Promise.resolve() : Promise.reject(error);
  }

  pause(): void {
    this.calls.push({ method: 'pause' });
  }

  resume(): Promise<void> {
    this.calls.push({ method: 'resume' });
    return Promise.resolve();
  }

  stop(): void {
    this.calls.push({ method: 'stop' });
  }

  onEvent(listener: (event: AudioPlayerEvent) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  release(): void {
    this.calls.push({ method: 'release' });
    // Only a mark for tests to check; later calls are still recorded and do not throw.
    this.released = true;
  }

  emit(event: AudioPlayerEvent): void {
    this.listeners.emit(event);
  }
}

/** A recording in progress whose clock the test moves with `advance(ms)`. */
export class FakeRecordingSession implements RecordingSession {
  status: RecordingStatus = 'recording';
  readonly calls: Array<'pause' | 'resume' | 'stop' | 'cancel'> = [];
  private recordedMs = 0;

  constructor(private readonly recording: Omit<AudioRecording, 'durationMs'>) {}

  advance(ms: number): void {
    // Time counts only while recording: advance(500), pause, advance(300), resume, advance(200)
    // gives 700 ms.
    if (this.status === 'recording') this.recordedMs += ms;
  }

  elapsedMs(): number {
    return this.recordedMs;
  }

  pause(): void {
    this.calls.push('pause');
    if (this.status === 'recording') this.status = 'paused';
  }

  resume(): void {
    this.calls.push('resume');
    // Only a paused session continues. After `stop` or `cancel` the call is recorded but the
    // status stays "stopped".
    if (this.status === 'paused') this.status = 'recording';
  }

  stop(): Promise<AudioRecording> {
    this.calls.push('stop');
    this.status = 'stopped';
    // The duration is added here, from the time gathered by `advance`; the other fields come from
    // the constructor.
    return Promise.resolve({ ...this.recording, durationMs: this.recordedMs });
  }

  cancel(): void {
    this.calls.push('cancel');
    this.status = 'stopped';
  }
}

/** Answers `start()` with `nextStart`: by default a session that records three bytes of "audio/mp4". */
export class FakeAudioRecorder implements AudioRecorder {
  startCount = 0;
  readonly sessions: FakeRecordingSession[] = [];
  /**
   * Unlike `playError`, this is not reset after use: a refusal set here answers every `start`
   * until it is changed.
   */
  nextStart: 'session' | Exclude<RecordingStartResult, { kind: 'started' }> = 'session';
  recording: Omit<AudioRecording, 'durationMs'> = {
    bytes: new Uint8Array([1, 2, 3]),
    mimeType: 'audio/mp4',
    extension: 'm4a',
  };

  start(): Promise<RecordingStartResult> {
    this.startCount++;
    if (this.nextStart !== 'session') return Promise.resolve(this.nextStart);
    // The session takes the recording set at this moment, so replacing `recording` later affects
    // only sessions started afterwards.
    const session = new FakeRecordingSession(this.recording);
    this.sessions.push(session);
    return Promise.resolve({ kind: 'started', session });
  }
}

export class FakeAudio implements Audio {
  readonly players: FakeAudioPlayer[] = [];
  readonly recorder = new FakeAudioRecorder();

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}
