import type { ReactNode } from 'react';
import type { Look } from '#/platform/device.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import styles from '#/app/overlay/SheetFrame.module.css';

interface SheetFrameProps {
  readonly look: Look;
  readonly dark: boolean;
  readonly leaving: boolean;
  /** The CSS colour of the sheet's surface. */
  readonly surface: string;
  /** Runs when the dimmed page beside the sheet is tapped. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/**
 * A modal sheet at the bottom of the screen over the dimmed page, sliding up in the platform's manner; it keeps
 * clear of the screen's side and bottom insets (its height keeps it clear of the top one).
 */
export function SheetFrame({ look, dark, leaving, surface, onDismiss, children }: SheetFrameProps) {
  const classes = [
    styles.barrier,
    look === 'android' ? styles.material : styles.cupertino,
    dark ? styles.dark : '',
    leaving ? styles.leaving : '',
    animationsEnabled() ? '' : styles.still,
  ];
  return (
    <div className={classes.join(' ')} onClick={onDismiss}>
      <div
        className={styles.sheet}
        style={{ background: surface }}
        role="dialog"
        aria-modal="true"
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
