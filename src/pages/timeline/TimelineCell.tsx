import { useRef, type MouseEvent } from 'react';
import type { ThreadSummary } from '#/api/records/article.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { hidesAuthor } from '#/pages/board/blocklistStore.ts';
import { boardColour } from '#/store/boardColour.ts';
import { threadPageArg } from '#/app/forumLinkRouter.ts';
import {
  THREAD_ICON_COLOUR,
  THREAD_SUMMARY_STYLE,
  THREAD_TITLE_STYLE,
  threadPictures,
} from '#/pages/topTen/threadCellStyle.ts';
import { threadSummaryText } from '#/pages/topTen/threadSummaryText.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { idOfJson } from '#/store/listLoaders/listLoader.ts';
import { fillUnderWhiteLabel } from '#/theme/readableColours.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AuthorHeader } from '#/widgets/pagedList/AuthorHeader.tsx';
import { wholeNumberOfJson } from '#/widgets/pagedList/AuthorHeaderFields.ts';
import { PostPreviewCell } from '#/widgets/pagedList/PostPreviewCell.tsx';
import styles from '#/pages/timeline/TimelineView.module.css';

/**
 * One post of the timeline: its author and board, its title, summary and pictures. A tap opens the thread;
 * a tap on the board chip opens the board. A blocked author's post shows nothing.
 */
export function TimelineCell({ post }: { readonly post: ThreadSummary }) {
  const navigator = useNavigator();
  const { isThemeDarkStyle } = useAppTheme();
  const preview = useRef<HTMLButtonElement>(null);
  if (hidesAuthor(post.user?.id)) return null;
  const boardName = idOfJson(post.board_name);
  const threadId = wholeNumberOfJson(post.group_id);
  const openThread = () => {
    if (boardName !== undefined && threadId !== undefined) {
      void navigator.push('thread_page', threadPageArg(boardName, threadId));
    }
  };
  return (
    // A tap anywhere on the cell opens the thread, but for the avatar's and the chip's own; the preview is
    // the control that does it from the keyboard, so no control stands inside another.
    <div
      className={styles.cell}
      data-testid="timeline-cell"
      onClick={(event: MouseEvent) => {
        const control = event.target instanceof Element ? event.target.closest('button') : null;
        if (control === null || control === preview.current) openThread();
      }}
    >
      <div className={styles.head}>
        <div className={styles.author}>
          <AuthorHeader
            author={post.user}
            postTime={post.post_time}
            timeColour="var(--qel-thread-list-tile-content-color)"
          />
        </div>
        <button
          type="button"
          className={styles.boardChip}
          style={{ background: argbToCss(fillUnderWhiteLabel(boardColour(boardName, isThemeDarkStyle))) }}
          onClick={(event) => {
            event.stopPropagation();
            if (boardName !== undefined) {
              void navigator.push('board_page', { kind: 'board', boardName, standalone: true });
            }
          }}
        >
          {post.board_description ?? boardName ?? ''}
        </button>
      </div>
      <button ref={preview} type="button" className={styles.preview}>
        <PostPreviewCell
          title={post.title ?? ''}
          excerpt={threadSummaryText(post.content ?? '')}
          titleStyle={THREAD_TITLE_STYLE}
          excerptStyle={THREAD_SUMMARY_STYLE}
          iconColour={THREAD_ICON_COLOUR}
          pictures={threadPictures(post)}
        />
      </button>
    </div>
  );
}
