import { memo, useDeferredValue, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { searchThreads } from '#/api/endpoints/search.ts';
import type { ThreadSummary } from '#/api/records/article.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useOnSinceLastFrame } from '#/app/useOnSinceLastFrame.ts';
import { ThreadSearchForm } from '#/pages/board/ThreadSearchForm.tsx';
import { ThreadSearchRow } from '#/pages/board/ThreadSearchRow.tsx';
import { ThreadSearchState, type SearchResults } from '#/pages/board/threadSearchState.ts';
import { getPlatform } from '#/platform/index.ts';
import { idOfJson } from '#/store/listLoaders/listLoader.ts';
import { PagedRows } from '#/widgets/pagedList/PagedRows.tsx';
import { SkinnedRefresher } from '#/widgets/refresher/SkinnedRefresher.tsx';
import { Spinner } from '#/widgets/spinner/Spinner.tsx';
import styles from '#/pages/board/ThreadSearchPage.module.css';

/** The result list's items: the line that counts the matches, then the threads. */
type ResultItem = { readonly kind: 'header' } | { readonly kind: 'thread'; readonly thread: ThreadSummary };

const HEADER: ResultItem = { kind: 'header' };

/**
 * The result rows (the count line, the threads and the separators between them) drawn with the list: about a
 * screen of them, so that the frame that measures the list has nothing left to draw.
 */
const ROWS_BEFORE_MEASURE = 20;

/**
 * The items of the list's first frame, the count line and six threads (most of a phone's screen); the rest
 * are drawn from the next frame. A screen of rows laid out, measured and painted in one frame is a long task
 * on a slow phone.
 */
const ITEMS_IN_FIRST_FRAME = 7;

function resultKey(item: ResultItem): string {
  if (item.kind === 'header') return 'header';
  const { thread } = item;
  return `${idOfJson(thread.board_name) ?? ''}/${idOfJson(thread.group_id) ?? thread.title ?? ''}`;
}

/** The rows load more only on a pull up, and nothing scrolls them from outside. */
const RESULT_ROWS = {
  attachViewport: () => () => undefined,
  onScrolled: () => undefined,
  itemKey: resultKey,
};

const ResultHeader = memo(function ResultHeader({ total }: { readonly total: number }) {
  const { t } = useT();
  return (
    <div className={styles.header} data-testid="search-result-header">
      {total === 0
        ? t('searchNoResults')
        : `${t('searchHintPart1')} ${String(total)} ${t('searchHintPart2')}`}
    </div>
  );
});

function ResultList({
  state,
  results,
}: {
  readonly state: ThreadSearchState;
  readonly results: SearchResults;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const items = useMemo(
    () => [HEADER, ...results.threads.map((thread): ResultItem => ({ kind: 'thread', thread }))],
    [results.threads],
  );
  const allDrawn = useOnSinceLastFrame(true);
  const drawn = useMemo(() => (allDrawn ? items : items.slice(0, ITEMS_IN_FIRST_FRAME)), [allDrawn, items]);
  return (
    <div className={styles.results} data-list-ended={results.ended}>
      <SkinnedRefresher
        scrollRef={scrollRef}
        skinPick={state.skinPick}
        pullDownEnabled={false}
        pullUpEnabled={!results.ended}
        onLoad={() => state.loadMore()}
      >
        <PagedRows
          list={RESULT_ROWS}
          items={drawn}
          change={results.change}
          layout="paged"
          scrollRef={scrollRef}
          renderItem={(item) =>
            item.kind === 'header' ? (
              <ResultHeader total={results.total} />
            ) : (
              <ThreadSearchRow thread={item.thread} />
            )
          }
          renderSeparator={(index) => (index === 0 ? null : <div className={styles.separator} />)}
          renderEnd={() => null}
          rowsBeforeMeasure={ROWS_BEFORE_MEASURE}
        />
      </SkinnedRefresher>
    </div>
  );
}

/** Finds threads in the whole forum by title words, author, age and attachments. */
export function ThreadSearchPage() {
  // Nothing to load or listen to until the member searches.
  const [state] = useState(() => new ThreadSearchState({ searchThreads }));
  const snapshot = useSyncExternalStore(state.view.subscribe, state.view.snapshot);
  // The results are drawn in a render that yields to input between rows: a screen of them takes longer than
  // a frame. The form follows the snapshot at once.
  const listed = useDeferredValue(snapshot);
  const { results } = listed;
  let body;
  if (results !== undefined) {
    // Each search starts its list afresh: at the top, with the pull up enabled again.
    body = <ResultList key={listed.searchCount} state={state} results={results} />;
  } else if (listed.searching) {
    body = (
      <div className={styles.searching}>
        <Spinner look={getPlatform().device.look} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <ThreadSearchForm state={state} snapshot={snapshot} />
      {body ?? <div className={styles.results} />}
    </div>
  );
}
