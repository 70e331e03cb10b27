import type { ThreadRow } from '#/pages/thread/threadRows.ts';
import { ThreadRowView, type ThreadRowContext } from '#/pages/thread/ThreadRowView.tsx';
import styles from '#/pages/thread/screenshot/Screenshot.module.css';

/** A row of the thread as the screenshot shows it: drawn as in the thread, but nothing in it reacts. */
export function ScreenshotCell({
  row,
  context,
}: {
  readonly row: ThreadRow;
  readonly context: ThreadRowContext;
}) {
  return (
    <div className={styles.cell} inert>
      <ThreadRowView row={row} context={context} />
    </div>
  );
}
