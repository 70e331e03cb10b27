import { useState } from 'react';
import type { ThreadSummary } from '#/api/records/article.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { loadPageAhead } from '#/app/routes.ts';
import { hidesAuthor } from '#/pages/board/blocklistStore.ts';
import { boardThreadPageArg } from '#/pages/board/threadPageArg.ts';
import { ThreadAuthorLine } from '#/pages/board/ThreadAuthorLine.tsx';
import { threadRowCounts } from '#/pages/board/threadRowFields.ts';
import { ThreadTap } from '#/pages/thread/threadTap.ts';
import styles from '#/pages/board/BoardPage.module.css';
import rowStyles from '#/pages/board/ThreadListRow.module.css';

const GLYPH_SIZE = 14;

/** A speech bubble: the reply count's mark. */
function CommentGlyph() {
  return (
    <svg width={GLYPH_SIZE} height={GLYPH_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 4h16v12H8l-4 4z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/** A paper clip: the attachment count's mark. */
function AttachmentGlyph() {
  return (
    <svg
      className={styles.attachmentMark}
      width={GLYPH_SIZE}
      height={GLYPH_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M16 6v10a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10a1 1 0 0 1-2 0V7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One thread of a board: title, author, last reply time, replies and attachments; a tap opens it. */
export function BoardThreadRow({ thread }: { readonly thread: ThreadSummary }) {
  const navigator = useNavigator();
  const [tap] = useState(() => new ThreadTap());
  const author = thread.user;
  if (hidesAuthor(author?.id)) return null;
  const counts = threadRowCounts(thread);
  return (
    <button
      type="button"
      className={rowStyles.row}
      data-testid="board-thread-row"
      onPointerDown={(event) => {
        tap.pressed({ x: event.clientX, y: event.clientY });
      }}
      onPointerUp={(event) => {
        const arg = event.button === 0 ? boardThreadPageArg(thread) : undefined;
        // The thread page's code runs while the click that opens it is on its way, so that the page is
        // drawn with the push rather than after it.
        if (arg !== undefined && tap.lifted(arg, event.timeStamp, { x: event.clientX, y: event.clientY }))
          loadPageAhead('thread_page');
      }}
      onClick={(event) => {
        const arg = boardThreadPageArg(thread);
        if (arg !== undefined) void navigator.push('thread_page', tap.clicked(arg, event.timeStamp));
      }}
    >
      <span className={rowStyles.title}>{thread.title}</span>
      <ThreadAuthorLine thread={thread} />
      <span className={styles.countsLine}>
        <CommentGlyph />
        <span data-testid="reply-count">{counts.replies}</span>
        {counts.attachments !== undefined && (
          <>
            <AttachmentGlyph />
            <span data-testid="attachment-count">{counts.attachments}</span>
          </>
        )}
      </span>
    </button>
  );
}
