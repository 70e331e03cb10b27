/*
 * Draws one search result as a button whose colour, counts and target all come from the thread
 * record passed in. The board name and the thread id are read once per render: the name picks the
 * highlight colour, and both together make the argument for the thread page. The row keeps no
 * state of its own; language, theme and navigator come from hooks.
 */
import { memo, type CSSProperties } from 'react';
import type { ThreadSummary } from '#/api/records/article.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { boardColour } from '#/store/boardColour.ts';
import { ThreadAuthorLine } from '#/pages/board/ThreadAuthorLine.tsx';
import { threadRowCounts } from '#/pages/board/threadRowFields.ts';
import { threadPageArg } from '#/app/forumLinkRouter.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { idOfJson } from '#/store/listLoaders/listLoader.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { wholeNumberOfJson } from '#/widgets/pagedList/AuthorHeaderFields.ts';
import rowStyles from '#/pages/board/ThreadListRow.module.css';
import styles from '#/pages/board/ThreadSearchPage.module.css';

/**
 * One thread found: its title, author and last reply, and how many replied; a tap opens it. The list draws
 * its rows on every scroll and measure; a row renders again only for its own reasons.
 */
export const ThreadSearchRow = memo(function ThreadSearchRow({ thread }: { readonly thread: ThreadSummary }) {
  const { t } = useT();
  const navigator = useNavigator();
  const { isThemeDarkStyle } = useAppTheme();
  const boardName = idOfJson(thread.board_name);
  const threadId = wholeNumberOfJson(thread.group_id);
  // The cast is needed because CSSProperties has no custom properties such as `--row-highlight`. A
  // thread without a board name still gets a colour, since `boardColour` takes undefined.
  const highlight = {
    '--row-highlight': argbToCss(boardColour(boardName, isThemeDarkStyle)),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${rowStyles.row} ${styles.row}`}
      style={highlight}
      data-testid="search-result-row"
      onClick={() => {
        // A thread that lacks either value stays visible, but a tap on it does nothing.
        if (boardName !== undefined && threadId !== undefined)
          void navigator.push('thread_page', threadPageArg(boardName, threadId));
      }}
    >
      <span className={`${rowStyles.title} ${styles.rowTitle}`}>{thread.title}</span>
      <span className={styles.rowFoot}>
        <ThreadAuthorLine thread={thread} />
        <span className={styles.repliers}>
          {threadRowCounts(thread).replies} {t('repliersTrans')}
        </span>
      </span>
    </button>
  );
});
