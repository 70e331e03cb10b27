import type { RecordingStatus } from '#/platform/audio.ts';

/** The time a recording has run, pauses left out, and whether it runs, is paused or has stopped. */
export class RecordingClock {
  private recordedMs = 0;
  private runningSince: number;
  private current: RecordingStatus = 'recording';

  constructor(private readonly now: () => number) {
    this.runningSince = now();
  }

  get status(): RecordingStatus {
    return this.current;
  }

  elapsedMs(): number {
    return Math.round(this.recordedMs + (this.current === 'recording' ? this.now() - this.runningSince : 0));
  }

  /** Pauses a running recording; false when it was not running. */
  pause(): boolean {
    if (this.current !== 'recording') return false;
    this.recordedMs += this.now() - this.runningSince;
    this.current = 'paused';
    return true;
  }

  /** Runs a paused recording again; false when it was not paused. */
  resume(): boolean {
    if (this.current !== 'paused') return false;
    this.runningSince = this.now();
    this.current = 'recording';
    return true;
  }

  stop(): void {
    this.current = 'stopped';
  }
}
