import type { ThreadSummary } from '#/api/records/article.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { isBlocked, isBlocklistEnabled } from '#/pages/board/blocklistStore.ts';
import { boardThreadPageArg } from '#/pages/board/threadPageArg.ts';
import { authorNameClass, threadRowCounts } from '#/pages/board/threadRowFields.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import { isUrl } from '#/widgets/userRow/urlShape.ts';
import styles from '#/pages/board/BoardPage.module.css';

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
  const { t } = useT();
  const navigator = useNavigator();
  const author = thread.user;
  const authorId = author?.id ?? '';
  if (author !== undefined && isBlocklistEnabled() && isBlocked(author.id)) return null;
  const counts = threadRowCounts(thread);
  const lastReply = thread.last_reply_time;
  return (
    <button
      type="button"
      className={styles.threadRow}
      data-testid="board-thread-row"
      onClick={() => {
        const arg = boardThreadPageArg(thread);
        if (arg !== undefined) void navigator.push('thread_page', arg);
      }}
    >
      <span className={styles.threadTitle}>{thread.title}</span>
      <span className={styles.authorLine}>
        <Avatar
          radius={10}
          isWhisper={isWhisperUser(authorId)}
          noImage={author === undefined || !isUrl(author.face_url)}
          faceUrl={author?.face_url}
        />
        <span className={`${styles.authorId} ${styles[authorNameClass(author?.gender)]}`}>{authorId}</span>
        <span className={styles.updatedOn}>
          {t('updatedOn')} {lastReply === undefined ? '' : timeFormatter(lastReply, t)}
        </span>
      </span>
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
