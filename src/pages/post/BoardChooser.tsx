/*
 * Lets the user pick the board for a post from a grid that reflows with its measured width. The
 * text, the last query and the list all live in PostEditorState: typing updates the text,
 * submitting the form starts the search, and the new list arrives through the snapshot. Tapping a
 * cell hands its board back to the same state.
 */
import { useRef, useSyncExternalStore } from 'react';
import type { Board } from '#/api/records/board.ts';
import { useT } from '#/app/i18n/useT.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import type { PostEditorState } from '#/pages/post/postEditorState.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { useTextBox } from '#/widgets/pagedList/useTextBox.ts';
import styles from '#/pages/post/PostEditorPage.module.css';

/** One column for the "not found" cell; four where the chooser is wider than 600, else two. */
export function chooserColumns(boards: readonly unknown[] | undefined, width: number): number {
  // A missing list and an empty one are treated alike, which gives the single message the full
  // width.
  if (boards === undefined || boards.length === 0) return 1;
  // The bound is exclusive: a width of 600 gives 2 columns, 601 gives 4.
  return width > 600 ? 4 : 2;
}

function BoardCell({ board, onChoose }: { readonly board: Board; readonly onChoose: () => void }) {
  const { t, tArgs } = useT();
  const { isThemeDarkStyle } = useAppTheme();
  // A board without a count reads as having no new threads today.
  const today = board.threads_today_count ?? 0;
  // Three wordings: 0 has its own sentence without a number, 1 takes the singular, and 5, say,
  // takes the plural.
  const todayLine =
    today === 0
      ? t('noThreadTodayTrans')
      : tArgs(today === 1 ? 'newThreadTodayTrans' : 'newThreadsTodayTrans', String(today));
  return (
    <button type="button" className={styles.boardCell} onClick={onChoose}>
      <BoardBadge board={board} isThemeDarkStyle={isThemeDarkStyle} />
      <span className={styles.boardCellText}>
        <span className={styles.boardCellName}>{board.description ?? ''}</span>
        <span className={styles.boardCellToday}>{todayLine}</span>
      </span>
    </button>
  );
}

/**
 * The board chooser in the form's place: a search row over a grid of boards, the followed ones first and a
 * search's result after a search. A tap on a board chooses it and brings the form back.
 */
export function BoardChooser({ state }: { readonly state: PostEditorState }) {
  const { t } = useT();
  const { searchText, lastQuery, boardList } = useSyncExternalStore(state.subscribe, state.snapshot);
  const grid = useRef<HTMLDivElement>(null);
  // The width is that of the grid element itself, so the column count follows the room the chooser
  // has, not the window.
  const { width } = useTextBox(grid);
  // Null entries are dropped first, so a list holding nothing but nulls ends up empty and shows
  // the "not found" text. An undefined list stays undefined.
  const boards = boardList?.filter((board): board is Board => board !== null);
  return (
    <div className={styles.chooser}>
      <form
        className={styles.searchRow}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter and
          // the search button both arrive here.
          event.preventDefault();
          void state.runBoardSearch();
        }}
      >
        <span className={styles.searchField}>
          <input
            type="search"
            enterKeyHint="search"
            aria-label={t('search')}
            placeholder={t('search')}
            value={searchText}
            onChange={(event) => {
              state.setSearchText(event.target.value);
            }}
          />
          {lastQuery !== '' && (
            <button
              type="button"
              className={styles.searchButton}
              aria-label={t('clearTrans')}
              onClick={() => {
                // The button is shown by the last query and not by the typed text, so typing alone
                // does not bring it up.
                state.clearSearchText();
              }}
            >
              <Icon name="clear" size={20} />
            </button>
          )}
        </span>
        <button type="submit" className={styles.searchButton} aria-label={t('search')}>
          <Icon name="search" />
        </button>
      </form>
      <div
        ref={grid}
        className={styles.boardGrid}
        style={{ gridTemplateColumns: `repeat(${String(chooserColumns(boards, width))}, minmax(0, 1fr))` }}
      >
        {boards === undefined || boards.length === 0 ? (
          <p className={styles.notFound}>{t('cantFindBoard')}</p>
        ) : (
          boards.map((board, index) => (
            <BoardCell
              key={`${board.name ?? ''}-${String(index)}`}
              board={board}
              onChoose={() => {
                // The whole record is passed on, not its name, since a board's name may be absent.
                state.chooseBoard(board);
              }}
            />
          ))
        )}
      </div>
    </div>
  );
}
