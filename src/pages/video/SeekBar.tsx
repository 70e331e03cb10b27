/*
 * Draws a track with a loaded and a played layer and turns presses and drags on it into seek
 * positions. Both widths are worked out from the value on each render, while a pointer position
 * goes out through onSeek and is not stored here, so the bar moves when the parent passes a new
 * value.
 */
import { useRef, type PointerEvent } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { progressShares } from '#/pages/video/videoReadout.ts';
import type { VideoPlayerValue } from '#/platform/video.ts';
import styles from '#/pages/video/VideoPage.module.css';

export interface SeekBarProps {
  readonly value: VideoPlayerValue | null;
  readonly onSeek: (positionMs: number) => void;
}

/** The played and the loaded part of the video; a tap or a drag along it seeks. */
export function SeekBar({ value, onSeek }: SeekBarProps) {
  const { t } = useT();
  const track = useRef<HTMLDivElement>(null);
  // A ref and not state, because flipping it needs no render; pointer moves seek only between a
  // press and its release or cancel.
  const dragging = useRef(false);
  const { played, loaded } = progressShares(value);
  const seekAt = (event: PointerEvent) => {
    const element = track.current;
    const duration = value?.durationMs ?? 0;
    // Without a known length a share of the bar has no position to stand for, so the press is
    // dropped.
    if (element === null || duration <= 0) return;
    const box = element.getBoundingClientRect();
    // On a track 200 px wide that starts at 50, clientX 100 gives 0.25; clientX 300 gives 1.25,
    // which is cut to 1.
    const share = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    onSeek(share * duration);
  };
  return (
    <div
      className={styles.seekBar}
      role="slider"
      aria-label={t('seekTrans')}
      aria-valuemin={0}
      aria-valuemax={value?.durationMs ?? 0}
      aria-valuenow={value?.positionMs ?? 0}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps move and up events coming here after the pointer has left the bar, so a
        // drag goes on outside it and its end is still noticed.
        event.currentTarget.setPointerCapture(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) seekAt(event);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.loaded} style={{ width: `${loaded * 100}%` }} />
        <div className={styles.played} style={{ width: `${played * 100}%` }} />
      </div>
    </div>
  );
}
