import { hideLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import type { Look } from '#/platform/device.ts';
import { Spinner } from '#/widgets/spinner/Spinner.tsx';
import styles from '#/app/overlay/LoadingOverlayView.module.css';

/** The loading overlay: the screen dimmed a little, a dark box with the spinner and the text; a tap hides it. */
export function LoadingOverlayView({
  text,
  look,
}: {
  readonly text: string | undefined;
  readonly look: Look;
}) {
  return (
    <div className={styles.layer} onClick={hideLoadingOverlay} data-testid="loading-overlay">
      <div className={styles.box} role="progressbar" aria-label={text}>
        <Spinner look={look} />
        {text !== undefined && <span className={styles.text}>{text}</span>}
      </div>
    </div>
  );
}
