import { useSyncExternalStore } from 'react';
import type { SnackBarQueue } from '#/pages/login/snackBarQueue.ts';
import styles from '#/pages/login/SnackBar.module.css';

/** The snack bar showing now, at the bottom of its page; announced to assistive tech as it appears. */
export function SnackBar({ queue }: { readonly queue: SnackBarQueue }) {
  const message = useSyncExternalStore(queue.subscribe, queue.current);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {message !== undefined && (
        <div key={message.id} className={styles.bar}>
          {message.text}
        </div>
      )}
    </div>
  );
}
