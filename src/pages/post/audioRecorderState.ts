// The recorder dialog's state: one recording at a time, recorded, paused, stopped and played back. Each new
// recording is a new file; confirming hands over the last one, waiting first for a recording that is still
// running to stop and be stored.

import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import type { LocalFile } from '#/api/transport.ts';
import type { RecordedSound } from '#/pages/post/attachmentFlows.ts';
import type { AudioPlayer, AudioRecorder, AudioRecording, RecordingSession } from '#/platform/audio.ts';

export type RecorderStatus = 'unset' | 'recording' | 'paused' | 'stopped';

export interface RecorderSnapshot {
  /** False once the microphone was refused or recording could not start. */
  readonly permitted: boolean;
  readonly status: RecorderStatus;
  readonly elapsedMs: number;
  /** A step is running: the controls wait for it. */
  readonly busy: boolean;
}

export interface RecorderPorts {
  readonly recorder: AudioRecorder;
  /** Stores a recording begun at `startedMs`. */
  readonly keep: (recording: AudioRecording, startedMs: number) => Promise<LocalFile>;
  readonly createPlayer: () => AudioPlayer;
  readonly now: () => number;
}

export const TICK_MS = 50;

export class AudioRecorderState {
  private session: RecordingSession | undefined;
  private startedMs = 0;
  private recorded: RecordedSound | undefined;
  private stopping: Promise<void> | undefined;
  private player: AudioPlayer | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly holder = new SnapshotHolder<RecorderSnapshot>({
    permitted: true,
    status: 'unset',
    elapsedMs: 0,
    busy: false,
  });

  constructor(private readonly ports: RecorderPorts) {}

  readonly subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);
  readonly snapshot = (): RecorderSnapshot => this.holder.snapshot();

  /** The record button: a new recording, or the end of the running one. */
  async toggleRecording(): Promise<void> {
    const { status, busy } = this.snapshot();
    if (busy) return;
    if (status === 'recording' || status === 'paused') await this.stop();
    else await this.startRecording();
  }

  /** The pause button, while recording or paused. */
  togglePause(): void {
    const session = this.session;
    if (session === undefined) return;
    if (session.status === 'recording') session.pause();
    else if (session.status === 'paused') session.resume();
    this.tick();
  }

  /** Plays the last recording back. */
  async playBack(): Promise<void> {
    if (this.recorded === undefined) return;
    this.player ??= this.ports.createPlayer();
    this.player.stop();
    try {
      await this.player.play({ kind: 'file', ...this.recorded.file });
    } catch {
      // A recording that does not play leaves the dialog as it is.
    }
  }

  /** Confirm: the last recording, once a running one has stopped and been stored; undefined when none. */
  async confirm(): Promise<RecordedSound | undefined> {
    if (this.session !== undefined) await this.stop();
    await this.stopping;
    this.release();
    return this.recorded;
  }

  /** Cancel or dismissal: a running recording is thrown away, play-back stops. */
  release(): void {
    this.stopTicker();
    this.session?.cancel();
    this.session = undefined;
    if (this.player !== undefined) {
      this.player.stop();
      this.player.release();
      this.player = undefined;
    }
  }

  private async startRecording(): Promise<void> {
    this.player?.stop();
    this.holder.publish({ busy: true });
    const startedMs = this.ports.now();
    const started = await this.ports.recorder.start().catch(() => undefined);
    if (started?.kind !== 'started') {
      this.holder.publish({ permitted: false, busy: false });
      return;
    }
    this.session = started.session;
    this.startedMs = startedMs;
    this.holder.publish({ permitted: true, status: 'recording', elapsedMs: 0, busy: false });
    this.ticker = setInterval(() => {
      this.tick();
    }, TICK_MS);
  }

  private stop(): Promise<void> {
    const session = this.session;
    if (session === undefined) return this.stopping ?? Promise.resolve();
    this.session = undefined;
    this.stopTicker();
    this.holder.publish({ busy: true, elapsedMs: session.elapsedMs() });
    this.stopping = (async () => {
      try {
        const recording = await session.stop();
        const file = await this.ports.keep(recording, this.startedMs);
        this.recorded = { file, size: recording.bytes.length };
        this.holder.publish({ status: 'stopped', elapsedMs: recording.durationMs });
      } catch {
        // A recording that could not be stored is not handed over; the last stored one still is.
        this.holder.publish({ status: this.recorded === undefined ? 'unset' : 'stopped' });
      } finally {
        this.holder.publish({ busy: false });
      }
    })();
    return this.stopping;
  }

  private tick(): void {
    const session = this.session;
    if (session === undefined) return;
    this.holder.publish({
      status: session.status === 'paused' ? 'paused' : 'recording',
      elapsedMs: session.elapsedMs(),
    });
  }

  private stopTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
