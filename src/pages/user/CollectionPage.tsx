import type { CollectionItem } from '#/api/records/collection.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { savedThread } from '#/pages/user/savedThread.ts';
import { collectionSource } from '#/store/listLoaders/forumListSources.ts';
import { sourceListPageState } from '#/store/listLoaders/listPageState.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import styles from '#/pages/user/CollectionPage.module.css';

/** One saved thread: its title, its author and when it was saved; a tap opens it. */
function CollectionRow({ entry }: { readonly entry: CollectionItem }) {
  const { t } = useT();
  const navigator = useNavigator();
  const thread = savedThread(entry);
  const { opens } = thread;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        if (opens === undefined) return;
        void navigator.push('thread_page', {
          kind: 'thread',
          name: opens.board,
          page: 1,
          position: -1,
          threadId: opens.threadId,
          fromBoardList: false,
        });
      }}
    >
      <span className={styles.title}>{thread.title}</span>
      <span className={styles.line}>
        <span className={styles.author}>{thread.authorId}</span>
        {thread.savedAt !== undefined && (
          <span className={styles.saved}>收藏于 {timeFormatter(thread.savedAt, t)}</span>
        )}
      </span>
    </button>
  );
}

/** The threads the user saved on the forum, 20 a page. */
export function CollectionPage() {
  const state = usePageState(() => sourceListPageState(collectionSource));
  const { t } = useT();
  return (
    <div className={styles.page}>
      <AppBar title={t('collectionTrans')} leading={<AppBarBackButton />} />
      <PagedListBody
        list={state.list}
        onRetry={() => {
          state.loader.initialize();
        }}
        {...LIST_PAGE_BODIES.collection}
        renderItem={(entry) => <CollectionRow entry={entry} />}
      />
    </div>
  );
}
