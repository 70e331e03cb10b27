/*
 * Draws the line of author details under a thread title, and still renders when the author, the
 * face or the reply time is missing.
 */
import type { ThreadSummary } from '#/api/records/article.ts';
import { useT } from '#/app/i18n/useT.ts';
import { authorNameClass } from '#/theme/authorNameColour.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isFaceAddress } from '#/widgets/avatar/webFace.ts';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import styles from '#/pages/board/ThreadListRow.module.css';

/** Under a thread's title in a list: its author's face and id, and when it was last replied to. */
export function ThreadAuthorLine({ thread }: { readonly thread: ThreadSummary }) {
  const { t } = useT();
  const author = thread.user;
  // A missing author falls back to an empty id, so the whisper check and the name below both get a
  // string.
  const authorId = author?.id ?? '';
  const lastReply = thread.last_reply_time;
  // The avatar is told to use no image when there is no author or the face_url is not a face
  // address. Without a last reply time the label stands alone, and the formatter is not called.
  return (
    <span className={styles.authorLine}>
      <Avatar
        radius={10}
        isWhisper={isWhisperUser(authorId)}
        noImage={author === undefined || !isFaceAddress(author.face_url)}
        faceUrl={author?.face_url}
      />
      <span className={`${styles.authorId} ${styles[authorNameClass(author?.gender)]}`}>{authorId}</span>
      <span className={styles.updatedOn}>
        {t('updatedOn')} {lastReply === undefined ? '' : timeFormatter(lastReply, t)}
      </span>
    </span>
  );
}
