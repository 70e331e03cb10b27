import type { ReactNode } from 'react';
import { usePageState } from '#/app/navigator/usePageState.ts';
import type { ListPageState } from '#/store/listLoaders/listPageState.ts';
import type { ListPageBody } from '#/widgets/pagedList/listPageBodies.ts';
import { InsetLine, PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import styles from '#/pages/mail/MessageList.module.css';

export interface MessageListViewProps<P, T> {
  /** Kept by the message page; its first page loads when the tab is first shown. */
  readonly state: ListPageState<P, T>;
  readonly body: ListPageBody;
  readonly renderItem: (item: T) => ReactNode;
}

/** A tab body of the message page: one of its lists, filling the tab, with pull to refresh and load. */
export function MessageListView<P, T>({ state: given, body, renderItem }: MessageListViewProps<P, T>) {
  const state = usePageState(() => given);
  return (
    <div className={styles.view}>
      <PagedListBody
        list={state.list}
        onRetry={() => {
          state.loader.initialize();
        }}
        {...body}
        renderItem={(item) => (
          <>
            <InsetLine />
            {renderItem(item)}
          </>
        )}
      />
    </div>
  );
}
