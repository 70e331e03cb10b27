/*
 * Draws the top of a board page from the record and the follow state it is given. It keeps no
 * state of its own: a tap on the button goes to the caller, and the look changes when the caller
 * passes a new value. Counts missing from the record are shown as 0.
 */
import type { Board } from '#/api/records/board.ts';
import { useT } from '#/app/i18n/useT.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { threadTotalLine, todayLine } from '#/pages/board/boardHeaderText.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import styles from '#/pages/board/BoardPage.module.css';

export interface BoardHeaderProps {
  readonly board: Board;
  /**
   * Decides the button's label, style and pressed state together, so they cannot disagree.
   */
  readonly following: boolean;
  readonly onFollow: () => void;
  /** A board shown as a tab body keeps a gap after the follow button. */
  readonly standalone: boolean;
}

/** The board's badge, today's new threads, its thread total and the follow button. */
export function BoardHeader({ board, following, onFollow, standalone }: BoardHeaderProps) {
  // Kept whole because the two count lines take the translator itself, while the button needs only
  // its t.
  const translator = useT();
  const { t } = translator;
  const { isThemeDarkStyle } = useAppTheme();
  return (
    <div className={standalone ? styles.header : `${styles.header} ${styles.headerInTab}`}>
      <BoardBadge board={board} isThemeDarkStyle={isThemeDarkStyle} />
      <div className={styles.headerText}>
        <span className={styles.todayLine}>{todayLine(board.threads_today_count ?? 0, translator)}</span>
        <span className={styles.totalLine}>{threadTotalLine(board.post_threads_count ?? 0, translator)}</span>
      </div>
      <button
        type="button"
        className={following ? `${styles.follow} ${styles.following}` : styles.follow}
        aria-pressed={following}
        onClick={onFollow}
      >
        {following ? t('hasFavorite') : ` + ${t('favorite')}`}
      </button>
    </div>
  );
}
