// Recording in the native shells through @independo/capacitor-voice-recorder: AAC (Android ".aac", iOS
// ".m4a"), handed over in memory. The plugin keeps no clock of its own that the dialog can poll, so the time
// recorded is counted here, pauses left out.

import { VoiceRecorder } from '@independo/capacitor-voice-recorder';
import { base64ToBytes } from '#/platform/base64.ts';
import type {
  AudioRecorder,
  AudioRecording,
  RecordingSession,
  RecordingStartResult,
  RecordingStatus,
} from '#/platform/audio.ts';
import { RecordingClock } from '#/platform/recordingClock.ts';

/**
 * Starting a recording asks the plugin for support, then for permission, and only then records, so
 * a session exists only once recording has begun. The session pairs each plugin call with its own
 * clock and keeps one result promise, which whichever of stop or cancel comes first fills for
 * good. Failures while starting become result values, whereas a failed stop rejects the promise.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class NativeAudioRecorder implements AudioRecorder {
  constructor(private readonly now: () => number = () => performance.now()) {}

  async start(): Promise<RecordingStartResult> {
    try {
      if (!(await VoiceRecorder.canDeviceVoiceRecord()).value) return { kind: 'unsupported' };
      if (!(await VoiceRecorder.requestAudioRecordingPermission()).value)
        return { kind: 'permission-denied' };
      await VoiceRecorder.startRecording();
      return { kind: 'started', session: new NativeRecordingSession(this.now) };
    } catch (error) {
      return { kind: 'failed', message: message(error) };
    }
  }
}

class NativeRecordingSession implements RecordingSession {
  private readonly clock: RecordingClock;
  private result: Promise<AudioRecording> | undefined;

  constructor(now: () => number) {
    this.clock = new RecordingClock(now);
  }

  get status(): RecordingStatus {
    return this.clock.status;
  }

  elapsedMs(): number {
    return this.clock.elapsedMs();
  }

  pause(): void {
    // The plugin is called only when the clock accepts the change, and a plugin failure is
    // swallowed without turning the clock back.
    if (this.clock.pause()) VoiceRecorder.pauseRecording().catch(() => undefined);
  }

  resume(): void {
    if (this.clock.resume()) VoiceRecorder.resumeRecording().catch(() => undefined);
  }

  stop(): Promise<AudioRecording> {
    if (this.result !== undefined) return this.result;
    // Read before the clock stops, as the fallback length: with 4200 here and a plugin duration of
    // 0 the recording reports 4200 ms.
    const durationMs = this.elapsedMs();
    this.clock.stop();
    this.result = VoiceRecorder.stopRecording().then(({ value }) => ({
      bytes: base64ToBytes(value.recordDataBase64),
      mimeType: value.mimeType,
      extension: value.fileExtension.replace(/^\./, ''),
      durationMs: value.msDuration > 0 ? value.msDuration : durationMs,
    }));
    return this.result;
  }

  cancel(): void {
    if (this.result !== undefined) return;
    this.clock.stop();
    // A later stop() gets this rejection instead of a recording. The empty catch below keeps it
    // from surfacing as unhandled when nobody calls stop().
    this.result = Promise.reject(new Error('the recording was cancelled'));
    this.result.catch(() => undefined);
    VoiceRecorder.stopRecording().catch(() => undefined);
  }
}
