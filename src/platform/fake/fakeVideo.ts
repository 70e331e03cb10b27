/*
 * Stands in for video playback without a media element. Calls are logged, and `play`, `pause` and
 * the test's own reports all change the value through `report`, which then notifies listeners.
 * Listeners receive no value and read it back with `value()`.
 */
import { Listeners } from '#/platform/fake/listeners.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';
import {
  NO_VIDEO_VALUE,
  type Video,
  type VideoFormat,
  type VideoPlayer,
  type VideoPlayerValue,
} from '#/platform/video.ts';

export type VideoPlayerCall =
  | { readonly method: 'initialise' | 'play' | 'pause' | 'dispose' }
  | { readonly method: 'seekTo'; readonly positionMs: number };

/** A player whose value the test sets with `report(change)`; it records its calls. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: VideoPlayerCall[] = [];
  private current: VideoPlayerValue = NO_VIDEO_VALUE;
  private readonly listeners = new Listeners<undefined>();
  /** Settles `initialise`; resolved at once unless a test replaces it. */
  initialisation: Promise<void> = Promise.resolve();

  constructor(
    readonly url: string,
    readonly format: VideoFormat | undefined,
  ) {}

  value(): VideoPlayerValue {
    return this.current;
  }

  initialise(): Promise<void> {
    this.calls.push({ method: 'initialise' });
    // A test that wants a pending or failing start must replace the promise before this call.
    return this.initialisation;
  }

  play(): Promise<void> {
    this.calls.push({ method: 'play' });
    this.report({ playing: true });
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push({ method: 'pause' });
    this.report({ playing: false });
  }

  seekTo(positionMs: number): void {
    // Only logged: the reported value does not move until a test calls `report`.
    this.calls.push({ method: 'seekTo', positionMs });
  }

  onChange(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  dispose(): void {
    // Listeners are kept, so a later `report` still reaches them.
    this.calls.push({ method: 'dispose' });
  }

  /** Changes the reported value and tells the listeners. */
  report(change: Partial<VideoPlayerValue>): void {
    // Merges into a new object, so values handed out earlier and the shared `NO_VIDEO_VALUE` stay
    // unchanged. Fields missing from the change keep their value.
    this.current = { ...this.current, ...change };
    this.listeners.emit(undefined);
  }
}

export class FakeVideo implements Video {
  readonly players: FakeVideoPlayer[] = [];

  /**
   * Ignores the element and keeps the player in creation order, so a test can find it in
   * `players`.
   */
  createPlayer(_element: HTMLVideoElement, url: string, format?: VideoFormat): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, format);
    this.players.push(player);
    return player;
  }
}
