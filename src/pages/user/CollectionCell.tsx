/*
 * Renders one row of the saved threads list and handles its two gestures. The raw entry is first
 * turned into a thread by savedThread, and the title, author line, time and tap target are read
 * from that result. A tap pushes the thread page; a long press hands the removal to
 * removeSavedThread, with the confirmation, the request and the row's removal passed in as
 * callbacks.
 */
import { removeFromCollection } from '#/api/endpoints/collection.ts';
import type { CollectionItem } from '#/api/records/collection.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { savedThread } from '#/pages/user/savedThread.ts';
import { removeSavedThread } from '#/pages/user/savedThreadRemoval.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { useLongPress } from '#/widgets/longPress/useLongPress.ts';
import { authorHeaderFields } from '#/widgets/pagedList/AuthorHeaderFields.ts';
import idColours from '#/widgets/userRow/UserIdColours.module.css';
import styles from '#/pages/user/ThreadCells.module.css';

export interface CollectionCellProps {
  readonly entry: CollectionItem;
  /** The forum has unsaved the thread: the row leaves the list. */
  readonly onRemoved: () => void;
}

/** A saved thread: its title, its author and when it was saved. A tap opens it; a long press unsaves it. */
export function CollectionCell({ entry, onRemoved }: CollectionCellProps) {
  const { t } = useT();
  const navigator = useNavigator();
  const thread = savedThread(entry);
  const author = authorHeaderFields(thread.author);
  // The removal gets its effects as functions, so this cell supplies the dialog and the list
  // change but leaves their sequence to removeSavedThread.
  const longPress = useLongPress(() => {
    void removeSavedThread(thread, {
      // Just the answer "confirm" becomes true; however else the dialog ends, the removal is told
      // no.
      confirm: async () => (await showConfirmDialog({ title: t('removeCollectionTrans') })) === 'confirm',
      removeFromCollection,
      dropRow: onRemoved,
    });
  });
  return (
    <button
      type="button"
      className={styles.cell}
      {...longPress}
      onClick={() => {
        // A thread without a target still gets a row and can still be long-pressed, but a tap on
        // it does nothing.
        const { opens } = thread;
        if (opens === undefined) return;
        void navigator.push('thread_page', {
          kind: 'thread',
          name: opens.board,
          page: 1,
          position: -1,
          threadId: opens.threadId,
          fromBoardList: false,
        });
      }}
    >
      <span className={styles.title}>{thread.title}</span>
      <span className={styles.line}>
        <Avatar radius={10} faceUrl={author.faceUrl} noImage={author.noImage} isWhisper={author.isWhisper} />
        <span className={`${styles.author} ${idColours[author.nameClass]}`}>{author.id}</span>
        <span className={styles.time}>
          {thread.savedAt === undefined ? '' : `收藏于 ${timeFormatter(thread.savedAt, t)}`}
        </span>
      </span>
    </button>
  );
}
