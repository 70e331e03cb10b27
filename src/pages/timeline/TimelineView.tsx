import { usePageState } from '#/app/navigator/usePageState.ts';
import { TimelineCell } from '#/pages/timeline/TimelineCell.tsx';
import { timelineSource } from '#/store/listLoaders/forumListSources.ts';
import { accountSourceListPageState } from '#/store/listLoaders/listPageState.ts';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import styles from '#/pages/timeline/TimelineView.module.css';

/** The posts of the followed boards, newest reply first, page by page. */
export function TimelineView() {
  const state = usePageState(() => accountSourceListPageState(timelineSource));
  return (
    <div className={styles.view} data-testid="timeline-view">
      <PagedListBody
        list={state.list}
        onRetry={() => {
          state.loader.initialize();
        }}
        {...LIST_PAGE_BODIES.timeline}
        renderItem={(post) => <TimelineCell post={post} />}
      />
    </div>
  );
}
