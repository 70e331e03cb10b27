import {
  clockValue,
  footerWindow,
  FOOTER_RUN_LENGTH,
  FOOTER_RUN_MS,
  headerSweep,
  HEADER_RUN_LENGTH,
  HEADER_RUN_MS,
} from '#/widgets/refresher/heartBeat.ts';
import { widthBandClipPath, widthFractionClipPath } from '#/widgets/refresher/clipShapes.ts';
import type { FooterStatus, HeaderStatus } from '#/widgets/refresher/pullGesture.ts';
import { HEART_BEAT_LINE } from '#/widgets/refresher/skinTable.ts';
import { useRunningTime } from '#/widgets/refresher/useRunningTime.ts';
import styles from '#/widgets/refresher/SkinPictures.module.css';

/** The line image in one colour: its shape kept, its colour replaced; clipped to part of its width. */
function TintedLine({ colour, clipPath }: { readonly colour: string; readonly clipPath: string }) {
  return (
    <span
      className={styles.tint}
      style={{ backgroundColor: colour, clipPath, maskImage: `url("${HEART_BEAT_LINE}")` }}
    />
  );
}

/** The header: still at its first colour while pulled, sweeping colour after colour while it refreshes. */
export function HeartBeatHeader({ status }: { readonly status: HeaderStatus }) {
  const running = status === 'refreshing' || status === 'completed' || status === 'failed';
  const clock = clockValue(useRunningTime(running), HEADER_RUN_MS, HEADER_RUN_LENGTH);
  const sweep = headerSweep(clock);
  return (
    <div className={styles.slot}>
      <div className={styles.line} data-clock={clock.toFixed(3)}>
        <TintedLine colour={sweep.right} clipPath={widthFractionClipPath(sweep.split, true)} />
        <TintedLine colour={sweep.left} clipPath={widthFractionClipPath(sweep.split, false)} />
      </div>
    </div>
  );
}

/** The footer: a window of the line that moves back and forth while the list is pulled up or loads. */
export function HeartBeatFooter({ status }: { readonly status: FooterStatus }) {
  const visible = status === 'ready' || status === 'loading';
  const clock = clockValue(useRunningTime(visible), FOOTER_RUN_MS, FOOTER_RUN_LENGTH);
  if (!visible) return null;
  const window = footerWindow(clock);
  return (
    <div className={styles.slot}>
      <div className={styles.line} data-clock={clock.toFixed(3)}>
        <TintedLine colour={window.colour} clipPath={widthBandClipPath(window.start, window.end)} />
      </div>
    </div>
  );
}
