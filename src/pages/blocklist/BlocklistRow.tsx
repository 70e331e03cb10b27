import { useLongPress } from '#/widgets/longPress/useLongPress.ts';
import { UserRow } from '#/widgets/userRow/UserRow.tsx';
import styles from '#/pages/blocklist/BlocklistPage.module.css';

export interface BlocklistRowProps {
  readonly userId: string;
  /** What the removal area says to assistive tech. */
  readonly removeLabel: string;
  /** Asks whether the id is to leave the list. */
  readonly onRemove: () => void;
}

/**
 * One blocked id: the user's own row opens the profile; a tap on the rest of the row, or a long press
 * anywhere on it, asks for its removal.
 */
export function BlocklistRow({ userId, removeLabel, onRemove }: BlocklistRowProps) {
  const longPress = useLongPress(onRemove);
  return (
    <div className={styles.row} data-blocked-id={userId} {...longPress}>
      <UserRow userId={userId} />
      <button type="button" className={styles.removeArea} aria-label={removeLabel} onClick={onRemove} />
    </div>
  );
}
