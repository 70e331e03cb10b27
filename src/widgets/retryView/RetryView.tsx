import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/widgets/retryView/RetryView.module.css';

export interface RetryViewProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** CSS colours. */
  readonly textColour: string;
  readonly iconColour: string;
  /** What the retry button says to assistive tech. */
  readonly retryLabel: string;
}

/** What a list shows when its first load failed: the message, and a button that tries again. */
export function RetryView({ message, onRetry, textColour, iconColour, retryLabel }: RetryViewProps) {
  return (
    <div className={styles.view}>
      <p className={styles.message} style={{ color: textColour }}>
        {message}
      </p>
      <button
        type="button"
        className={styles.retry}
        style={{ color: iconColour }}
        aria-label={retryLabel}
        onClick={onRetry}
      >
        <Icon name="retry" size={24} />
      </button>
    </div>
  );
}
