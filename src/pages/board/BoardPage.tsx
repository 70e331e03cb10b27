/*
 * Draws one board's thread list, either as a page with an app bar or as a tab body without one.
 * BoardView obtains the BoardPageState and shares it with BoardBody, which picks a failure view, a
 * skeleton or the list from the paged list's status. BoardList then splits the loaded threads into
 * pinned and ordinary ones and lays them out as rows behind two fixed leading rows. Those two rows
 * shift every thread index, so the list controller is reached through an adapter that corrects for
 * them. Both exported components key BoardView by board name, so a new name remounts it.
 */
import { useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ThreadSummary } from '#/api/records/article.ts';
import type { Board } from '#/api/records/board.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { BoardHeader } from '#/pages/board/BoardHeader.tsx';
import { BoardPageState } from '#/pages/board/boardPageState.ts';
import { BoardSkeleton } from '#/pages/board/BoardSkeleton.tsx';
import { BoardThreadRow } from '#/pages/board/BoardThreadRow.tsx';
import { boardColour } from '#/store/boardColour.ts';
import { splitBoardThreads } from '#/pages/board/boardThreadLists.ts';
import { StickySection } from '#/pages/board/StickySection.tsx';
import { argbToCss } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import type { ListViewport, PagedListController } from '#/widgets/pagedList/pagedListController.ts';
import { ListFailureView } from '#/widgets/pagedList/ListFailureView.tsx';
import { PagedRows } from '#/widgets/pagedList/PagedRows.tsx';
import { usePagedList } from '#/widgets/pagedList/usePagedList.ts';
import { SkinnedRefresher } from '#/widgets/refresher/SkinnedRefresher.tsx';
import styles from '#/pages/board/BoardPage.module.css';

/** The rows of the board list: the header, the pinned tile, then one row per ordinary thread. */
type BoardListRow =
  | { readonly kind: 'header' }
  | { readonly kind: 'sticky' }
  | { readonly kind: 'thread'; readonly thread: ThreadSummary };

/** Rows before the first thread row. */
const LEADING_ROWS = 2;

interface BoardListProps {
  readonly state: BoardPageState;
  readonly board: Board;
  readonly standalone: boolean;
}

// The list's own indexes count its threads; the rows put the header and the pinned tile before them.
function boardRowsList(list: PagedListController<Board, ThreadSummary>) {
  return {
    attachViewport: (viewport: ListViewport) =>
      list.attachViewport({
        scrollToItem: (index, align, durationMs) => {
          // Thread 0 maps to row 0, not row 2, so scrolling to the first thread also brings the
          // header and pinned tile into view. Others are shifted: thread 3 becomes row 5.
          viewport.scrollToItem(index === 0 ? 0 : index + LEADING_ROWS, align, durationMs);
        },
        // Highlight requests from the controller have no effect on this list.
        highlightItem: () => undefined,
      }),
    onScrolled: (roomBelow: number) => {
      list.onScrolled(roomBelow);
    },
    // There is one header row and one pinned row, so their kind is enough as a key; threads keep
    // the key the controller gives them.
    itemKey: (row: BoardListRow) => (row.kind === 'thread' ? list.itemKey(row.thread) : row.kind),
  };
}

function BoardList({ state, board, standalone }: BoardListProps) {
  const { list } = state;
  const snapshot = usePagedList(list);
  // The returned value is dropped on purpose: the subscription makes this component render again
  // when the follow snapshot changes, and the header row then reads isFollowing afresh.
  useSyncExternalStore(state.subscribeFollow, state.followSnapshot);
  const scrollRef = useRef<HTMLDivElement>(null);
  const loaded = snapshot.list;
  // Pinned and loaded threads are matched by the controller's own item key, the same key the
  // thread rows use.
  const threads = splitBoardThreads(loaded?.items ?? [], state.loader.pinnedThreads, (thread) =>
    list.itemKey(thread),
  );
  // The two leading entries must stay in step with LEADING_ROWS. The pinned row is present even
  // when nothing is pinned, which keeps the offset constant.
  const rows: BoardListRow[] = [
    { kind: 'header' },
    { kind: 'sticky' },
    ...threads.ordinary.map((thread) => ({ kind: 'thread' as const, thread })),
  ];
  const lastThread = threads.ordinary.length - 1;
  // Memoised so that PagedRows receives a new adapter only when the controller itself changes, not
  // on each render.
  const rowsList = useMemo(() => boardRowsList(list), [list]);
  const renderRow = (row: BoardListRow, index: number): ReactNode => {
    switch (row.kind) {
      case 'header':
        return (
          <div className={styles.strip}>
            <BoardHeader
              board={board}
              following={state.isFollowing(board)}
              onFollow={() => {
                state.toggleFollow(board);
              }}
              standalone={standalone}
            />
          </div>
        );
      case 'sticky':
        return (
          <div className={styles.strip}>
            <StickySection pinned={threads.pinned} />
          </div>
        );
      case 'thread':
        // The index counts rows, so the offset is taken off first. With three threads lastThread
        // is 2: rows 2 and 3 get the separated style and row 4, the last, does not.
        return (
          <div className={index - LEADING_ROWS < lastThread ? styles.threadSeparated : undefined}>
            <BoardThreadRow thread={row.thread} />
          </div>
        );
    }
  };
  return (
    <SkinnedRefresher
      scrollRef={scrollRef}
      skinPick={list.skinPick}
      pullUpEnabled
      onRefresh={() => list.pullDown()}
      onLoad={() => list.pullUp()}
    >
      <PagedRows
        list={rowsList}
        items={rows}
        change={loaded?.change ?? 'replaced'}
        layout="plain"
        scrollRef={scrollRef}
        renderItem={renderRow}
        renderSeparator={() => null}
        renderEnd={() => null}
      />
    </SkinnedRefresher>
  );
}

function BoardBody({ state, standalone }: { readonly state: BoardPageState; readonly standalone: boolean }) {
  const { status, failure, list: loaded } = usePagedList(state.list);
  let body: ReactNode;
  // Failure is tested first, so it is shown even if a list is present. A missing list counts as
  // still loading, which also guarantees that loaded.head exists in the last branch.
  if (status === 'Failed') {
    body = (
      <ListFailureView
        error={failure?.error}
        onRetry={() => {
          state.loader.initialize();
        }}
      />
    );
  } else if (status === 'Initializing' || loaded === undefined) {
    body = <BoardSkeleton standalone={standalone} />;
  } else {
    body = <BoardList state={state} board={loaded.head} standalone={standalone} />;
  }
  return (
    <div className={styles.body} data-list-status={status}>
      {body}
    </div>
  );
}

function BoardView({ boardName, standalone }: { readonly boardName: string; readonly standalone: boolean }) {
  const navigator = useNavigator();
  // The factory captures boardName, so the state belongs to that one name; the key set by the
  // callers is what brings in a fresh state for another.
  const state = usePageState(
    () =>
      new BoardPageState(boardName, (address) => {
        void navigator.push('web_view_page', address);
      }),
  );
  const { isThemeDarkStyle } = useAppTheme();
  const { t } = useT();
  // Read here as well as in the body because the app bar title and the post button need the loaded
  // board. Until it arrives the title is blank and the editor is opened with an undefined board.
  const { list: loaded } = usePagedList(state.list);
  return (
    <div className={styles.page}>
      {standalone && (
        <AppBar boardName={boardName} title={loaded?.head.description ?? ''} leading={<AppBarBackButton />} />
      )}
      <BoardBody state={state} standalone={standalone} />
      <button
        type="button"
        className={styles.postButton}
        style={{ background: argbToCss(boardColour(boardName, isThemeDarkStyle)) }}
        aria-label={t('postArticle')}
        onClick={() => {
          void navigator.push('post_page', {
            kind: 'postEditor',
            board: loaded?.head,
            isEdit: false,
            initialContent: '',
            quote: '',
          });
        }}
      >
        ✎
      </button>
    </div>
  );
}

/** A board's thread list placed as a tab body: no app bar, the header in its tab form. */
export function BoardTabBody({ boardName }: { readonly boardName: string }) {
  // Without the key, switching the tab to another board would keep the mounted view and its state
  // for the earlier name.
  return <BoardView key={boardName} boardName={boardName} standalone={false} />;
}

/** One board as a page of its own: its header, its pinned threads and its threads page by page. */
export function BoardPage() {
  const { boardName, standalone } = useRouteArg('board_page');
  // A new board name is a new board: its own state, list and pinned threads.
  return <BoardView key={boardName} boardName={boardName} standalone={standalone} />;
}
