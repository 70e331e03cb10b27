// What the video page reads off its player: the time label, whether the next second is loaded (else the
// spinner shows), the picture's aspect ratio, and the share of the bar that is played and loaded.

import type { VideoPlayerValue } from '#/platform/video.ts';

/** Hours, minutes and seconds, hours unpadded: 83 s is "0:01:23". */
export function durationText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** "position / duration", or "- / -" while there is no player. */
export function videoTimeText(value: VideoPlayerValue | null): string {
  if (value === null) return '- / -';
  return `${durationText(value.positionMs)} / ${durationText(value.durationMs)}`;
}

const LOOK_AHEAD_MS = 1000;

/**
 * True while the moment a second past the position lies in no loaded range. Near the end that moment is taken
 * as the end, so a video played to its last second does not spin for good.
 */
export function isBuffering(value: VideoPlayerValue): boolean {
  const ahead = value.positionMs + LOOK_AHEAD_MS;
  const moment = value.durationMs > 0 && ahead >= value.durationMs ? value.durationMs - 1 : ahead;
  return !value.buffered.some((range) => range.startMs < moment && moment < range.endMs);
}

/** Width over height; 1 before the player is initialised or when a side is unknown. */
export function aspectRatio(value: VideoPlayerValue | null): number {
  if (value === null || !value.initialised || value.width <= 0 || value.height <= 0) return 1;
  return value.width / value.height;
}

/** The played and the loaded share of the length, each 0 to 1. */
export function progressShares(value: VideoPlayerValue | null): { played: number; loaded: number } {
  if (value === null || value.durationMs <= 0) return { played: 0, loaded: 0 };
  const share = (ms: number) => Math.min(1, Math.max(0, ms / value.durationMs));
  const loadedMs = value.buffered.reduce((end, range) => Math.max(end, range.endMs), 0);
  return { played: share(value.positionMs), loaded: share(loadedMs) };
}
