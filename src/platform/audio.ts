import type { AppFolder } from '#/platform/files.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** What a player plays: a web address (http/https only), a file in an app folder, or bytes in memory. */
export type AudioSource =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'file'; readonly folder: AppFolder; readonly path: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly mimeType: string };

export type AudioPlayerEvent =
  | { readonly type: 'position'; readonly positionMs: number }
  /** The length of the current item, once known (never sent for endless streams). */
  | { readonly type: 'duration'; readonly durationMs: number }
  | { readonly type: 'ended' }
  | { readonly type: 'error'; readonly message: string };

/** One player: one item at a time. */
export interface AudioPlayer {
  /** Loads the source and plays it from the start. Rejects when it cannot be loaded or started. */
  play(source: AudioSource): Promise<void>;
  pause(): void;
  /** Continues a paused item. */
  resume(): Promise<void>;
  /** Stops and rewinds; the item stays loaded. */
  stop(): void;
  onEvent(listener: (event: AudioPlayerEvent) => void): Unsubscribe;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

export interface AudioRecording {
  readonly bytes: Uint8Array;
  /** The container the platform recorded, e.g. "audio/mp4" (AAC) or "audio/webm" (Opus). */
  readonly mimeType: string;
  /** The extension that fits `mimeType`: "m4a", "aac", "webm", "ogg". */
  readonly extension: string;
  /** Time spent recording, pauses excluded. */
  readonly durationMs: number;
}

export type RecordingStatus = 'recording' | 'paused' | 'stopped';

/** A recording in progress. */
export interface RecordingSession {
  readonly status: RecordingStatus;
  /** Time recorded so far, pauses excluded. */
  elapsedMs(): number;
  pause(): void;
  resume(): void;
  /** Ends the recording and gives what was recorded. */
  stop(): Promise<AudioRecording>;
  /** Ends the recording and throws it away. */
  cancel(): void;
}

export type RecordingStartResult =
  | { readonly kind: 'started'; readonly session: RecordingSession }
  /** The user (or the system) refused the microphone. */
  | { readonly kind: 'permission-denied' }
  /** No microphone recording on this platform or device. */
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'failed'; readonly message: string };

export interface AudioRecorder {
  /** Asks for the microphone when needed, then starts recording. */
  start(): Promise<RecordingStartResult>;
}

/** Audio playback and recording. */
export interface Audio {
  createPlayer(): AudioPlayer;
  readonly recorder: AudioRecorder;
}
