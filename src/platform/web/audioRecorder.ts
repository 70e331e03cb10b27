// Recording through getUserMedia and MediaRecorder. Serves the native shell as well: Capacitor's web view asks
// for the microphone permission when the page does (the app declares RECORD_AUDIO / NSMicrophoneUsageDescription).

import type {
  AudioRecorder,
  AudioRecording,
  RecordingSession,
  RecordingStartResult,
  RecordingStatus,
} from '#/platform/audio.ts';
import { RecordingClock } from '#/platform/recordingClock.ts';

/** Containers in order of preference: AAC first, which the forum recognises as ".m4a"/".aac". */
export const RECORDING_MIME_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/aac',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
] as const;

/** The extension for a recorded MIME type. */
export function recordingExtension(mimeType: string): string {
  // Parameters after the first semicolon are cut off, so 'audio/mp4;codecs=mp4a.40.2' becomes
  // 'audio/mp4' and gives 'm4a'. An empty type matches no branch and gives 'bin'.
  const base = mimeType.split(';')[0]?.trim().toLowerCase() ?? '';
  if (base === 'audio/mp4' || base === 'audio/x-m4a') return 'm4a';
  if (base === 'audio/aac') return 'aac';
  if (base === 'audio/ogg') return 'ogg';
  if (base === 'audio/webm') return 'webm';
  return 'bin';
}

/** The parts of the browser the recorder uses, injectable for tests. */
export interface RecorderEnvironment {
  readonly getUserMedia: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | undefined;
  readonly MediaRecorder: typeof MediaRecorder | undefined;
  readonly now: () => number;
}

/**
 * The typeof checks let this run where these globals do not exist; what is missing becomes
 * undefined, which start() answers with 'unsupported'. The arrow keeps `devices` as the receiver,
 * without which the browser rejects the getUserMedia call.
 */
function browserEnvironment(): RecorderEnvironment {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return {
    getUserMedia: devices === undefined ? undefined : (constraints) => devices.getUserMedia(constraints),
    MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder,
    now: () => performance.now(),
  };
}

/**
 * Reads the name from any object, Error or not. An object without a name yields 'undefined' and a
 * primitive yields '', so both fall through to 'failed' in start().
 */
function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null ? String(Reflect.get(error, 'name')) : '';
}

export class WebAudioRecorder implements AudioRecorder {
  constructor(private readonly environment: RecorderEnvironment = browserEnvironment()) {}

  /**
   * Failures come back as results rather than rejections: a refusal as 'permission-denied', no
   * microphone as 'unsupported', the rest as 'failed' with the message.
   */
  async start(): Promise<RecordingStartResult> {
    const { getUserMedia, MediaRecorder: Recorder, now } = this.environment;
    if (getUserMedia === undefined || Recorder === undefined) return { kind: 'unsupported' };
    let stream: MediaStream;
    try {
      stream = await getUserMedia({ audio: true });
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'permission-denied' };
      if (name === 'NotFoundError') return { kind: 'unsupported' };
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
    // The microphone is live from here on, so a failure below has to stop the tracks before
    // returning; otherwise the browser would go on capturing with no session to end it.
    try {
      // The first supported entry wins. If none is, the recorder gets no type and picks its own,
      // which stop() later reads back.
      const mimeType = RECORDING_MIME_TYPES.find((type) => Recorder.isTypeSupported(type));
      const recorder = new Recorder(stream, mimeType === undefined ? {} : { mimeType });
      const session = new WebRecordingSession(recorder, stream, now);
      // Starts only after the session has attached its listeners. Data then arrives in chunks of
      // about 250 ms, so a second of sound makes roughly four.
      recorder.start(250);
      return { kind: 'started', session };
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }
}

/**
 * One recording, from the running recorder to its bytes. Chunks gather until the recorder's "stop"
 * event settles `stopped`, and stop() builds the result from them.
 */
class WebRecordingSession implements RecordingSession {
  private readonly chunks: Blob[] = [];
  /** Settles when the recorder has stopped, for whatever reason (MediaRecorder fires "stop" after "error" too). */
  private readonly stopped: Promise<void>;
  private readonly clock: RecordingClock;
  /**
   * Null while recording; the first stop() or cancel() sets it, and that outcome is final.
   */
  private result: Promise<AudioRecording> | null = null;

  constructor(
    private readonly recorder: MediaRecorder,
    private readonly stream: MediaStream,
    now: () => number,
  ) {
    this.clock = new RecordingClock(now);
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    this.stopped = new Promise((resolve) => {
      recorder.addEventListener(
        'stop',
        () => {
          // Runs also when the recorder ends by itself, so the microphone is freed without a call
          // to stop().
          this.releaseMicrophone();
          resolve();
        },
        { once: true },
      );
    });
  }

  get status(): RecordingStatus {
    return this.clock.status;
  }

  elapsedMs(): number {
    return this.clock.elapsedMs();
  }

  pause(): void {
    // The clock decides whether the change applies; the recorder follows only when the clock
    // reports true, which keeps the two in step.
    if (this.clock.pause()) this.recorder.pause();
  }

  resume(): void {
    if (this.clock.resume()) this.recorder.resume();
  }

  /**
   * Repeated calls share one promise, so the bytes are assembled once. After cancel() it is the
   * rejected one.
   */
  stop(): Promise<AudioRecording> {
    if (this.result !== null) return this.result;
    const durationMs = this.elapsedMs();
    this.end();
    // MediaRecorder delivers its last chunk before "stop", so waiting for that event makes the
    // chunk list complete.
    this.result = this.stopped.then(async () => {
      const mimeType = this.recorder.mimeType !== '' ? this.recorder.mimeType : (this.chunks[0]?.type ?? '');
      const bytes = new Uint8Array(await new Blob(this.chunks, { type: mimeType }).arrayBuffer());
      return { bytes, mimeType, extension: recordingExtension(mimeType), durationMs };
    });
    return this.result;
  }

  cancel(): void {
    if (this.result !== null) return;
    this.end();
    this.result = Promise.reject(new Error('the recording was cancelled'));
    // Marks the rejection as handled, so a cancel that nobody follows with stop() raises no
    // unhandled-rejection report.
    this.result.catch(() => undefined);
  }

  private end(): void {
    this.clock.stop();
    // An inactive recorder fires no further "stop" event, so the tracks are stopped directly;
    // otherwise the listener does it.
    if (this.recorder.state === 'inactive') this.releaseMicrophone();
    else this.recorder.stop();
  }

  private releaseMicrophone(): void {
    for (const track of this.stream.getTracks()) track.stop();
  }
}
