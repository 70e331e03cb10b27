import { memo } from 'react';
import type { Article, LikedArticle } from '#/api/records/article.ts';
import type { User } from '#/api/records/user.ts';
import { BetCard } from '#/pages/bet/BetCard.tsx';
import { ArticleCell } from '#/pages/thread/ArticleCell.tsx';
import type { PanelRecord } from '#/pages/thread/articlePageVariants.ts';
import type { VoteState } from '#/pages/thread/articleVotes.ts';
import { rowVotes, type ArticleRow } from '#/pages/thread/floorEdits.ts';
import type { ThreadRow } from '#/pages/thread/threadRows.ts';
import { VoteCard } from '#/pages/vote/VoteCard.tsx';
import type { ForumLinkRouter } from '#/render/content/openLink.ts';
import styles from '#/pages/thread/ThreadRowView.module.css';

/** What every row of one thread shares; the page keeps it while none of it changes. */
export interface ThreadRowContext {
  /** The thread's title, for the first floor. */
  readonly title: string | undefined;
  readonly threadAuthorId: string | undefined;
  readonly authorFiltered: boolean;
  readonly hidesBlockedUsers: boolean;
  readonly panel: PanelRecord | undefined;
  readonly onForumLink: ForumLinkRouter;
  readonly onBoardChip: () => void;
  readonly onReply: (article: Article | LikedArticle) => void;
  readonly onMenu: (row: ArticleRow) => void;
  /** A vote on the row, kept on its floor so that it outlives the row scrolling away. */
  readonly onVotesChange: (row: ArticleRow, change: (current: VoteState) => VoteState) => void;
  readonly onAvatar: (user: User) => void;
  readonly onPanelChanged: () => void;
}

function PanelCell({
  panel,
  onChanged,
}: {
  readonly panel: PanelRecord | undefined;
  readonly onChanged: () => void;
}) {
  if (panel === undefined) return null;
  return panel.kind === 'bet' ? (
    <BetCard bet={panel.bet} onBetPlaced={onChanged} />
  ) : (
    <VoteCard vote={panel.vote} description={panel.description} onVoteCast={onChanged} />
  );
}

/**
 * One row of the thread: a floor, a hot reply, the bet or vote panel, or the placeholder of a deleted main
 * post (an empty box under an author filter). Rows draw again only when they or the shared context change,
 * not when the page indicator moves.
 */
export const ThreadRowView = memo(function ThreadRowView({
  row,
  context,
}: {
  readonly row: ThreadRow;
  readonly context: ThreadRowContext;
}) {
  if (row.kind === 'deleted')
    return context.authorFiltered ? (
      <div />
    ) : (
      <div className={styles.deletedPost}>
        <img src="resources/thread/delete_bg.png" alt="" />
      </div>
    );
  if (row.kind === 'panel') return <PanelCell panel={context.panel} onChanged={context.onPanelChanged} />;
  const { article } = row;
  const user = article.user;
  return (
    <ArticleCell
      item={
        row.kind === 'hot'
          ? { kind: 'liked', article: row.article }
          : { kind: 'article', article: row.article }
      }
      title={row.kind === 'first' ? (context.title ?? row.article.title ?? '') : undefined}
      threadAuthorId={context.threadAuthorId}
      hidesBlockedUsers={context.hidesBlockedUsers}
      onForumLink={context.onForumLink}
      onBoardChip={context.onBoardChip}
      onReply={() => {
        context.onReply(article);
      }}
      votes={rowVotes(row)}
      onVotesChange={(change) => {
        context.onVotesChange(row, change);
      }}
      onMenu={() => {
        context.onMenu(row);
      }}
      onAvatar={
        user === undefined
          ? undefined
          : () => {
              context.onAvatar(user);
            }
      }
    />
  );
});
