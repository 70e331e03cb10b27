/*
 * Draws a thread as one button, so that a tap anywhere on it, badge and pictures included, opens
 * the thread. The board name and thread id are first read out of the loosely typed record; the
 * name then serves both the badge and the navigation.
 */
import { mdiAccountOutline, mdiCommentProcessingOutline } from '@mdi/js';
import type { ThreadSummary } from '#/api/records/article.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { threadPageArg } from '#/app/forumLinkRouter.ts';
import {
  THREAD_ICON_COLOUR,
  THREAD_SUMMARY_STYLE,
  THREAD_TITLE_STYLE,
  threadPictures,
} from '#/pages/topTen/threadCellStyle.ts';
import { threadSummaryText, topTenTitle } from '#/pages/topTen/threadSummaryText.ts';
import { idOfJson } from '#/store/listLoaders/listLoader.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { wholeNumberOfJson } from '#/widgets/pagedList/AuthorHeaderFields.ts';
import { PostPreviewCell } from '#/widgets/pagedList/PostPreviewCell.tsx';
import styles from '#/pages/topTen/TopTenPage.module.css';

/**
 * The 24-unit icon path is scaled to 12 px and takes the colour of the text around it. It is
 * hidden from screen readers, which get just the number beside it.
 */
function MetaGlyph({ path }: { readonly path: string }) {
  return (
    <svg viewBox="0 0 24 24" width={12} height={12} fill="currentColor" aria-hidden focusable="false">
      <path d={path} />
    </svg>
  );
}

/** One thread of the top ten: its board's badge, title, summary, pictures, participants and replies. */
export function TopTenCell({ thread }: { readonly thread: ThreadSummary }) {
  const navigator = useNavigator();
  const { isThemeDarkStyle } = useAppTheme();
  // A missing name becomes an empty string, which the badge still receives and which the click
  // handler reads as no board.
  const boardName = idOfJson(thread.board_name) ?? '';
  const threadId = wholeNumberOfJson(thread.group_id);
  // The count goes into both the title and the participants figure. When absent it leaves that
  // figure blank, whereas a missing reply count shows 0.
  const idCount = thread.id_count ?? '';
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="topten-row"
      onClick={() => {
        // A thread without a usable board name or id still shows its cell, but a tap on it does
        // nothing.
        if (boardName === '' || threadId === undefined) return;
        void navigator.push('thread_page', threadPageArg(boardName, threadId));
      }}
    >
      <BoardBadge
        board={{ name: boardName, description: thread.board_description }}
        isThemeDarkStyle={isThemeDarkStyle}
      />
      <span className={styles.cellBody}>
        <PostPreviewCell
          title={topTenTitle(thread.title ?? '', idCount)}
          excerpt={threadSummaryText(thread.content ?? '')}
          titleStyle={THREAD_TITLE_STYLE}
          excerptStyle={THREAD_SUMMARY_STYLE}
          iconColour={THREAD_ICON_COLOUR}
          pictures={threadPictures(thread)}
        />
        <span className={styles.meta}>
          <MetaGlyph path={mdiAccountOutline} />
          <span data-testid="topten-participants">{idCount}</span>
          <MetaGlyph path={mdiCommentProcessingOutline} />
          <span data-testid="topten-replies">{String(thread.reply_count ?? 0)}</span>
        </span>
      </span>
    </button>
  );
}
