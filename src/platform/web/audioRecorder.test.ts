import { beforeEach, describe, expect, it } from 'vitest';
import {
  recordingExtension,
  WebAudioRecorder,
  type RecorderEnvironment,
} from '#/platform/web/audioRecorder.ts';

class FakeTrack {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

/** Just enough of MediaRecorder: it emits one chunk per stop. */
class FakeMediaRecorder extends EventTarget {
  /**
   * Shared by all instances and therefore by all tests; `beforeEach` sets it anew so one test's
   * types do not leak into the next.
   */
  static supported = new Set<string>();
  state: RecordingState = 'inactive';
  readonly mimeType: string;
  readonly calls: string[] = [];

  static isTypeSupported(type: string): boolean {
    return FakeMediaRecorder.supported.has(type);
  }

  constructor(
    readonly stream: { getTracks(): FakeTrack[] },
    options: { mimeType?: string },
  ) {
    super();
    // Echoes the type the recorder asked for, which lets the tests see which format was chosen.
    this.mimeType = options.mimeType ?? '';
  }

  start(): void {
    this.calls.push('start');
    this.state = 'recording';
  }

  pause(): void {
    this.calls.push('pause');
    this.state = 'paused';
  }

  resume(): void {
    this.calls.push('resume');
    this.state = 'recording';
  }

  stop(): void {
    this.calls.push('stop');
    this.state = 'inactive';
    // The state changes at once but the events follow in a microtask, after `stop` has returned,
    // as a browser also delivers them later. The data comes before the 'stop' event, so a recorder
    // that finishes on 'stop' already has its chunk.
    queueMicrotask(() => {
      this.dispatchEvent(
        Object.assign(new Event('dataavailable'), {
          data: new Blob([new Uint8Array([7, 8, 9])], { type: this.mimeType }),
        }),
      );
      this.dispatchEvent(new Event('stop'));
    });
  }
}

/**
 * The returned `clock` is the object `now` reads, so a test moves time by writing `clock.ms`. The
 * overrides are spread last, so even an explicit `MediaRecorder: undefined` replaces the default.
 */
function environment(
  overrides: Partial<RecorderEnvironment> = {},
): RecorderEnvironment & { clock: { ms: number }; tracks: FakeTrack[] } {
  const clock = { ms: 0 };
  const tracks = [new FakeTrack()];
  return {
    getUserMedia: () => Promise.resolve({ getTracks: () => tracks } as unknown as MediaStream),
    MediaRecorder: FakeMediaRecorder as unknown as typeof MediaRecorder,
    now: () => clock.ms,
    clock,
    tracks,
    ...overrides,
  };
}

describe('WebAudioRecorder', () => {
  beforeEach(() => {
    FakeMediaRecorder.supported = new Set(['audio/webm;codecs=opus', 'audio/webm']);
  });

  it('answers a refused microphone with permission-denied', async () => {
    const env = environment({
      // The second argument is the exception's name, the one that tells a refusal from a missing
      // device: 'NotAllowedError' here, 'NotFoundError' in the next test.
      getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    });
    expect(await new WebAudioRecorder(env).start()).toEqual({ kind: 'permission-denied' });
  });

  it('answers a platform without recording, or without a microphone, with unsupported', async () => {
    expect(await new WebAudioRecorder(environment({ MediaRecorder: undefined })).start()).toEqual({
      kind: 'unsupported',
    });
    const noMic = environment({
      getUserMedia: () => Promise.reject(new DOMException('none', 'NotFoundError')),
    });
    expect(await new WebAudioRecorder(noMic).start()).toEqual({ kind: 'unsupported' });
  });

  it('records, counts time without the pauses, and gives the bytes with their type', async () => {
    const env = environment();
    const started = await new WebAudioRecorder(env).start();
    if (started.kind !== 'started') throw new Error(`not started: ${started.kind}`);
    const { session } = started;

    // Recording runs from 0 to 1500 ms, is paused until 9000, and runs again until 10,000: 1500 +
    // 1000 gives the 2500 ms expected below.
    env.clock.ms = 1500;
    session.pause();
    expect(session.status).toBe('paused');
    env.clock.ms = 9000;
    expect(session.elapsedMs()).toBe(1500);
    session.resume();
    env.clock.ms = 10_000;
    const recording = await session.stop();

    expect(recording).toEqual({
      bytes: new Uint8Array([7, 8, 9]),
      mimeType: 'audio/webm;codecs=opus',
      extension: 'webm',
      durationMs: 2500,
    });
    expect(session.status).toBe('stopped');
    expect(env.tracks.every((t) => t.stopped)).toBe(true);
    // Compares by identity: a second stop must hand back the same recording, not build a new one.
    expect(await session.stop()).toBe(recording);
  });

  it('prefers AAC in MP4 where the platform records it', async () => {
    // Both types are supported here, so the result shows the order of preference and not just what
    // is available.
    FakeMediaRecorder.supported = new Set(['audio/mp4', 'audio/webm']);
    const started = await new WebAudioRecorder(environment()).start();
    if (started.kind !== 'started') throw new Error('not started');
    const recording = await started.session.stop();
    expect(recording.mimeType).toBe('audio/mp4');
    expect(recording.extension).toBe('m4a');
  });

  it('releases the microphone when a recording is cancelled', async () => {
    const env = environment();
    const started = await new WebAudioRecorder(env).start();
    if (started.kind !== 'started') throw new Error('not started');
    started.session.cancel();
    expect(started.session.status).toBe('stopped');
    await expect(started.session.stop()).rejects.toThrow('cancelled');
    // Lets pending microtasks run before the tracks are checked, as the fake recorder sends its
    // 'stop' event in one.
    await Promise.resolve();
    expect(env.tracks.every((t) => t.stopped)).toBe(true);
  });

  // The extension follows the container type, so codec parameters after the semicolon make no
  // difference; an empty type gives 'bin'.
  it.each([
    ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
    ['audio/aac', 'aac'],
    ['audio/ogg;codecs=opus', 'ogg'],
    ['audio/webm', 'webm'],
    ['', 'bin'],
  ])('names %j recordings .%s', (mimeType, extension) => {
    expect(recordingExtension(mimeType)).toBe(extension);
  });
});
