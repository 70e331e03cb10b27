/*
 * Shows the reply hint for the current pointer and, when a floor has been chosen, a button to drop
 * it. It keeps no state: onDrop asks the owner to change the pointer, and the new props redraw the
 * bar.
 */
import { useT } from '#/app/i18n/useT.ts';
import { hasReplyPointer, replyHint, type ReplyPointer } from '#/pages/thread/replyPointer.ts';
import { positionText } from '#/pages/thread/threadRows.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/thread/ReplyPointerBar.module.css';

export interface ReplyPointerBarProps {
  readonly pointer: ReplyPointer;
  /**
   * Lets hasReplyPointer tell a chosen floor from the default target; for the default the drop
   * button is left out.
   */
  readonly defaultReplyId: number;
  readonly onDrop: () => void;
}

/** Under the thread: which floor a reply would answer, with a button that drops a chosen floor. */
export function ReplyPointerBar({ pointer, defaultReplyId, onDrop }: ReplyPointerBarProps) {
  const { t, tArgs } = useT();
  // Also put on data-reply-hint, so the two stay the same text.
  const hint = replyHint(
    pointer,
    (key) => t(key),
    (position) =>
      positionText(
        position,
        (key) => t(key),
        (digits) => tArgs('positionTransFallback', digits),
      ),
  );
  return (
    <div className={styles.bar} data-reply-hint={hint}>
      <span className={styles.hint}>{hint}</span>
      {hasReplyPointer(pointer, defaultReplyId) && (
        <button type="button" className={styles.drop} aria-label={t('cancelTrans')} onClick={onDrop}>
          <Icon name="clear" size={18} />
        </button>
      )}
    </div>
  );
}
