// Which frame of a skin's GIF shows: the frames 0 to count − 1, each for an equal share of the period,
// repeated for as long as the GIF plays. Imported skins play at 24 frames a second.

const IMPORTED_FRAMES_PER_SECOND = 24;

/** The period of an imported skin's GIF: its frames at 24 a second, in whole milliseconds. */
export function importedGifPeriodMs(frameCount: number): number {
  return Math.floor((frameCount / IMPORTED_FRAMES_PER_SECOND) * 1000);
}

/** The frame after the GIF has played for `elapsedMs`. */
export function gifFrameAt(elapsedMs: number, frameCount: number, periodMs: number): number {
  if (frameCount <= 1 || periodMs <= 0) return 0;
  const share = (elapsedMs % periodMs) / periodMs;
  return Math.min(frameCount - 1, Math.floor(share * frameCount));
}
