/*
 * Shows the timeline as a paged list whose loader and list live in the page state. PagedListBody
 * takes the list itself, while the view also reads the loaded posts from it, because a separator
 * depends on the post above it.
 */
import { usePageState } from '#/app/navigator/usePageState.ts';
import type { ThreadSummary } from '#/api/records/article.ts';
import { TimelineCell } from '#/pages/timeline/TimelineCell.tsx';
import { TimelineSeparator } from '#/pages/timeline/TimelineSeparator.tsx';
import { timelineSource } from '#/store/listLoaders/forumListSources.ts';
import { accountSourceListPageState } from '#/store/listLoaders/listPageState.ts';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import { usePagedList } from '#/widgets/pagedList/usePagedList.ts';
import styles from '#/pages/timeline/TimelineView.module.css';

/**
 * One shared array, so that the fallback keeps its identity between renders.
 */
const NO_POSTS: readonly ThreadSummary[] = [];

/** The posts of the followed boards, newest reply first, page by page, a band between two. */
export function TimelineView() {
  const state = usePageState(() => accountSourceListPageState(timelineSource));
  const posts = usePagedList(state.list).list?.items ?? NO_POSTS;
  // Separator k looks at post k - 1: for k = 0 there is none and the author is undefined, and for
  // k = posts.length it is the last post.
  const separator = (k: number) => <TimelineSeparator k={k} authorAbove={posts[k - 1]?.user?.id} />;
  return (
    <div className={styles.view} data-testid="timeline-view">
      <PagedListBody
        list={state.list}
        onRetry={() => {
          state.loader.initialize();
        }}
        {...LIST_PAGE_BODIES.timeline}
        renderItem={(post) => <TimelineCell post={post} />}
        renderSeparator={separator}
        renderEnd={() => separator(posts.length)}
      />
    </div>
  );
}
