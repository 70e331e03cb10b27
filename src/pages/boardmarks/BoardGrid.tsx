/*
 * Lays out boards as buttons that open their board page, with a column count that follows the
 * window's size. The grid subscribes to resize events and reads the shorter side as an external
 * store, then boardGridColumns turns that and the number of boards into columns. An empty list
 * gives a single column holding a text.
 */
import { useSyncExternalStore } from 'react';
import type { Board } from '#/api/records/board.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { todayLine } from '#/pages/board/boardHeaderText.ts';
import { boardGridColumns } from '#/pages/boardmarks/boardGridColumns.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import styles from '#/pages/boardmarks/BoardmarksTab.module.css';

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
};
/**
 * Returns a plain number, so a resize that leaves the shorter side unchanged causes no new render.
 */
const screenShortSide = () => Math.min(window.innerWidth, window.innerHeight);

function BoardCell({ board }: { readonly board: Board }) {
  const translator = useT();
  const navigator = useNavigator();
  const { isThemeDarkStyle } = useAppTheme();
  return (
    <button
      type="button"
      className={styles.boardCell}
      data-testid="boardmark-cell"
      onClick={() => {
        // The name is what the route needs to find the board, so a cell without one does nothing.
        if (board.name === undefined) return;
        void navigator.push('board_page', { kind: 'board', boardName: board.name, standalone: true });
      }}
    >
      <BoardBadge board={board} isThemeDarkStyle={isThemeDarkStyle} />
      <span className={styles.boardTexts}>
        <span className={styles.boardName}>{board.description}</span>
        <span className={styles.boardToday}>{todayLine(board.threads_today_count ?? 0, translator)}</span>
      </span>
    </button>
  );
}

/** The boards in a grid of cells three times as wide as high, or the text that no board was found. */
export function BoardGrid({ boards }: { readonly boards: readonly Board[] }) {
  const { t } = useT();
  const shortSide = useSyncExternalStore(subscribeResize, screenShortSide);
  // For example, a short side of 390 gives 2 columns and 820 gives 4, but no boards gives 1 at any
  // size.
  const columns = boardGridColumns(boards.length, shortSide);
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${String(columns)}, 1fr)` }}
      data-testid="boardmarks-grid"
      data-columns={columns}
    >
      {boards.length === 0 ? (
        <p className={styles.noBoard}>{t('cantFindBoard')}</p>
      ) : (
        boards.map((board, index) => <BoardCell key={board.name ?? index} board={board} />)
      )}
    </div>
  );
}
