import { useId, type ReactNode } from 'react';
import styles from '#/widgets/themeDialog/ThemeDialog.module.css';

export interface ThemeDialogProps {
  readonly title: string;
  /** A tap on the dimmed page beside the dialog; nothing when absent. */
  readonly onTapBeside?: () => void;
  readonly children: ReactNode;
}

/**
 * A modal card in the current theme's dialog colours (background, title, content): the frame of the app's
 * own dialogs that are more than a question, such as the update offer and the data-use consent.
 */
export function ThemeDialog({ title, onTapBeside, children }: ThemeDialogProps) {
  const titleId = useId();
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTapBeside?.();
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
}
