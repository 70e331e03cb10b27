import { useT } from '#/app/i18n/useT.ts';
import type { ScreenshotStatus } from '#/pages/thread/screenshot/threadScreenshot.ts';
import { isOverLength, ratioPercent } from '#/pages/thread/screenshot/screenshotRows.ts';
import type { PieceProgress } from '#/widgets/capture/captureColumnPieces.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/thread/screenshot/Screenshot.module.css';

export interface ScreenshotControlsProps {
  readonly status: ScreenshotStatus;
  readonly ratio: number;
  /** How far the picture being taken has come. */
  readonly progress: PieceProgress | undefined;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/**
 * What floats over the screenshot views: the confirm and cancel buttons while floors are chosen, how many
 * pieces of the picture are drawn while it is taken, the preview's length as a percentage of what a picture
 * holds (with a warning above 100) once it is taken.
 */
export function ScreenshotControls({
  status,
  ratio,
  progress,
  onConfirm,
  onCancel,
}: ScreenshotControlsProps) {
  const { t, tArgs } = useT();
  if (status === 'Selecting')
    return (
      <div className={styles.plate}>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={t('confirmTrans')}
          onClick={onConfirm}
        >
          <Icon name="check" />
        </button>
        <button type="button" className={styles.roundButton} aria-label={t('cancelTrans')} onClick={onCancel}>
          <Icon name="clear" />
        </button>
      </div>
    );
  if (status === 'Capturing')
    return progress === undefined ? null : (
      <div className={styles.ratioPlate} role="status">
        {tArgs('screenshotProgress', String(progress.drawn), String(progress.total))}
      </div>
    );
  if (status !== 'Previewing') return null;
  const percent = ratioPercent(ratio);
  const over = isOverLength(percent);
  return (
    <div className={over ? styles.overLengthPlate : styles.ratioPlate} role="status">
      {`${String(percent)}%`}
      {over && (
        <>
          <br />
          {t('screenshotOverLength')}
        </>
      )}
    </div>
  );
}
