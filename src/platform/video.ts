import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** A stretch of the video that is loaded, in milliseconds. */
export interface VideoTimeRange {
  readonly startMs: number;
  readonly endMs: number;
}

/** What a video player reports; times in milliseconds (0 while unknown). */
export interface VideoPlayerValue {
  /** The address is loaded far enough that the picture's size and the length are known. */
  readonly initialised: boolean;
  /** The picture's size in pixels (0 × 0 while unknown). */
  readonly width: number;
  readonly height: number;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly buffered: readonly VideoTimeRange[];
  readonly playing: boolean;
}

/** The stream formats a caller can name; others are told from the address or left to the browser. */
export type VideoFormat = 'hls';

/** One network video shown in a `<video>` element. */
export interface VideoPlayer {
  value(): VideoPlayerValue;
  /** Loads the address; resolves once the player is initialised, rejects when the address cannot be played. */
  initialise(): Promise<void>;
  /** Starts or continues playback; rejects when the platform refuses to play. */
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Told about every change of the value (position, buffering, play state, size). */
  onChange(listener: () => void): Unsubscribe;
  /** Stops and frees the player; it must not be used afterwards. */
  dispose(): void;
}

export interface Video {
  /**
   * A player for a web address (http/https only) that draws into `element`. HLS addresses (a path ending in
   * ".m3u8", or `format` "hls") play natively where the browser can, else through an HLS library.
   */
  createPlayer(element: HTMLVideoElement, url: string, format?: VideoFormat): VideoPlayer;
}

/** True for an address whose path names an HLS playlist. */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

export const NO_VIDEO_VALUE: VideoPlayerValue = {
  initialised: false,
  width: 0,
  height: 0,
  positionMs: 0,
  durationMs: 0,
  buffered: [],
  playing: false,
};
