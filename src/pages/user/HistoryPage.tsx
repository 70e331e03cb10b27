/*
 * Lists the locally kept browsing history and lets the user reopen a thread or clear everything.
 * The rows come from a list state built on historySource, which does not follow changes to the
 * store by itself here: the page asks for a reload at the two moments it knows of, after a clear
 * and after a thread opened from a row is closed. Both go through the same refresh function.
 */
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { clearBrowsingHistory, type BrowsingHistoryEntry } from '#/store/browsingHistory.ts';
import { historySource } from '#/store/listLoaders/historySource.ts';
import { sourceListPageState } from '#/store/listLoaders/listPageState.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import pageStyles from '#/pages/user/ListPages.module.css';
import styles from '#/pages/user/ThreadCells.module.css';

const BADGE_SIZE = 25;

interface HistoryCellProps {
  readonly entry: BrowsingHistoryEntry;
  /** The thread opened from the row was closed again. */
  readonly onReturned: () => void;
}

/** A thread the user opened: its title, its board and when it was last opened. A tap opens it again. */
function HistoryCell({ entry, onReturned }: HistoryCellProps) {
  const { t } = useT();
  const navigator = useNavigator();
  const { isThemeDarkStyle } = useAppTheme();
  const { bname, gid } = entry;
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => {
        // Opening needs both the board name and the thread id. A row lacking either is still
        // drawn, with an empty badge name if the board is missing, but ignores taps.
        if (bname === undefined || gid === undefined) return;
        const opened = navigator.push('thread_page', {
          kind: 'thread',
          name: bname,
          page: 1,
          position: -1,
          threadId: gid,
          fromBoardList: false,
        });
        // The promise from push settles when the opened page is closed, so the reload happens on
        // return and shows what the visit changed in the history.
        void opened.then(onReturned);
      }}
    >
      <span className={styles.title}>{entry.title ?? ''}</span>
      <span className={styles.line}>
        <BoardBadge board={{ name: bname ?? '' }} isThemeDarkStyle={isThemeDarkStyle} size={BADGE_SIZE} />
        <span className={styles.time}>{`最后浏览于 ${timeFormatter(entry.createdTime, t)}`}</span>
      </span>
    </button>
  );
}

/** The threads opened in the app, newest first, as one page; the bar's button forgets them all. */
export function HistoryPage() {
  const state = usePageState(() => sourceListPageState(historySource));
  const { t } = useT();
  // Reuses the list's own pull-down, so a reload started from code takes the same path as one
  // started by the user's gesture.
  const refresh = () => {
    void state.list.pullDown();
  };
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={t('browsingHistory')}
        leading={<AppBarBackButton />}
        actions={
          <button
            type="button"
            className={pageStyles.action}
            aria-label={t('delete')}
            onClick={() => {
              // The history must be cleared before the reload starts; in the other order the list
              // could read the old entries and keep showing them.
              clearBrowsingHistory();
              refresh();
            }}
          >
            <Icon name="delete" />
          </button>
        }
      />
      <PagedListBody
        list={state.list}
        onRetry={() => {
          // A failed first load is retried through the loader, unlike the refresh above, which
          // goes through the list.
          state.loader.initialize();
        }}
        {...LIST_PAGE_BODIES.browsingHistory}
        renderItem={(entry) => <HistoryCell entry={entry} onReturned={refresh} />}
      />
    </div>
  );
}
