/*
 * Shows the saved threads as a paged list whose state is made through usePageState from the
 * account's collection source. A row that reports its removal is taken out of the loaded list in
 * place, without a fresh load.
 */
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { CollectionCell } from '#/pages/user/CollectionCell.tsx';
import { collectionSource } from '#/store/listLoaders/forumListSources.ts';
import { accountSourceListPageState } from '#/store/listLoaders/listPageState.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import styles from '#/pages/user/ListPages.module.css';

/** The threads the user saved on the forum, 20 a page. */
export function CollectionPage() {
  const state = usePageState(() => accountSourceListPageState(collectionSource));
  const { t } = useT();
  return (
    <div className={styles.page}>
      <AppBar title={t('collectionTrans')} leading={<AppBarBackButton />} />
      <PagedListBody
        list={state.list}
        onRetry={() => {
          // Retry goes to the loader, to run the initial load again, and not to the list.
          state.loader.initialize();
        }}
        {...LIST_PAGE_BODIES.collection}
        renderItem={(entry) => (
          <CollectionCell
            entry={entry}
            onRemoved={() => {
              // The same entry object the row was rendered from is passed back, so the list can
              // find the item to drop.
              state.list.removeItem(entry);
            }}
          />
        )}
      />
    </div>
  );
}
