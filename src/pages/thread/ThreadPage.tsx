import { useMemo } from 'react';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { ArticleCell } from '#/pages/thread/ArticleCell.tsx';
import { forumLinkRouter } from '#/pages/thread/forumLinkRouter.ts';
import { ThreadPageState } from '#/pages/thread/threadPageState.ts';
import { separatorKind, type ThreadRow } from '#/pages/thread/threadRows.ts';
import { ThreadSeparator } from '#/pages/thread/ThreadSeparator.tsx';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import { usePagedList } from '#/widgets/pagedList/usePagedList.ts';
import styles from '#/pages/thread/ThreadPage.module.css';

const THREAD_PLACEHOLDER = { shape: 'post', rows: 6 } as const;

/** A thread, twenty floors a page: the first floor, the hot replies and all replies. */
export function ThreadPage() {
  const arg = useRouteArg('thread_page');
  const navigator = useNavigator();
  const state = usePageState(
    () =>
      new ThreadPageState(arg, (address) => {
        void navigator.push('web_view_page', address);
      }),
  );
  const { list } = usePagedList(state.list);
  const rows: readonly ThreadRow[] = list?.items ?? [];
  const head = list?.head.thread;
  const threadAuthorId = rows[0]?.kind === 'first' ? rows[0].article.user?.id : undefined;
  const onForumLink = useMemo(
    () =>
      forumLinkRouter((route) => {
        void navigator.push(route.name, route.arg);
      }),
    [navigator],
  );

  return (
    <div className={styles.page}>
      <AppBar boardName={arg.name} title={head?.title ?? ''} leading={<AppBarBackButton />} />
      <PagedListBody
        list={state.list}
        onRetry={() => {
          state.initialize();
        }}
        placeholder={THREAD_PLACEHOLDER}
        pullUpEnabled
        renderItem={(row) => (
          <ArticleCell
            item={
              row.kind === 'hot'
                ? { kind: 'liked', article: row.article }
                : { kind: 'article', article: row.article }
            }
            title={row.kind === 'first' ? (head?.title ?? row.article.title ?? '') : undefined}
            threadAuthorId={threadAuthorId}
            hidesBlockedUsers={state.base.hidesBlockedUsers}
            onForumLink={onForumLink}
            onBoardChip={() => {
              if (arg.fromBoardList) navigator.pop();
              else
                void navigator.push('board_page', { kind: 'board', boardName: arg.name, standalone: true });
            }}
          />
        )}
        renderSeparator={(k) => <ThreadSeparator kind={separatorKind(k, rows)} authorFiltered={false} />}
        renderEnd={() => <ThreadSeparator kind="band" authorFiltered={false} />}
      />
    </div>
  );
}
