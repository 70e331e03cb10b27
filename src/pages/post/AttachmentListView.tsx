/*
 * Draws the attachments of a post being edited as a grid of cells under a usage line, reading them
 * from the shared ContentToolsState and redrawing when it changes. An entry of the image kind gets
 * a picture cell; anything else gets the sound controls. The cells keep no list of their own: a
 * tap goes back to the tools, which insert the upload tag or remove the entry, or to the audio
 * player.
 */
import { useSyncExternalStore } from 'react';
import {
  attachmentKey,
  MAX_ATTACHMENT_BYTES,
  MAX_ATTACHMENTS,
  playAttachment,
  type AttachmentEntry,
} from '#/pages/post/attachmentList.ts';
import { useT } from '#/app/i18n/useT.ts';
import type { ContentToolsState } from '#/pages/post/contentToolsState.ts';
import { formatFileSize } from '#/pages/post/fileSize.ts';
import { useAttachmentPicture } from '#/pages/post/useAttachmentPicture.ts';
import type { AudioPlayer } from '#/platform/audio.ts';
import { IMAGE_ATTACHMENT } from '#/store/attachmentAdapters.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/post/AttachmentListView.module.css';

export interface AttachmentListViewProps {
  readonly tools: ContentToolsState;
  /** The editor's player for the sound cells; undefined where there is none. */
  readonly audioPlayer: () => AudioPlayer | undefined;
}

interface CellProps extends AttachmentListViewProps {
  readonly entry: AttachmentEntry;
  /**
   * One-based place in the list, used in the accessible labels. It moves down when an earlier
   * entry is removed, so it must not serve as an identity.
   */
  readonly number: number;
}

function DeleteBadge({ tools, entry, number }: CellProps) {
  const { tArgs } = useT();
  // An entry the tools refuse to remove gets no badge, so both kinds of cell can include this
  // component without checking first.
  if (!tools.isRemovable(entry)) return null;
  return (
    <button
      type="button"
      className={styles.delete}
      aria-label={tArgs('deleteAttachmentTrans', String(number))}
      onClick={() => {
        tools.removeAttachment(entry);
      }}
    >
      <Icon name="clear" size={10} />
    </button>
  );
}

function PictureCell(props: CellProps) {
  const { tools, entry, number } = props;
  const { tArgs } = useT();
  // While there is no source, the button is drawn without an image but can still be tapped to
  // insert the tag.
  const src = useAttachmentPicture(entry);
  // The badge is a sibling of the picture button, not its child: nested buttons are invalid HTML,
  // and a tap on a nested one would bubble up and insert the tag too.
  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={styles.picture}
        aria-label={tArgs('attachmentNumberTrans', String(number))}
        onClick={() => {
          tools.insertUploadTag(entry);
        }}
      >
        {src !== undefined && <img src={src} alt="" draggable={false} />}
      </button>
      <DeleteBadge {...props} />
    </div>
  );
}

function SoundCell(props: CellProps) {
  const { tools, entry, number, audioPlayer } = props;
  const { tArgs } = useT();
  const play = () => {
    // The player is asked for at the tap, not at render, so the cell uses the one that exists at
    // that moment.
    playAttachment(audioPlayer(), entry);
  };
  return (
    <div className={styles.cell}>
      <div className={styles.sound}>
        <button
          type="button"
          className={`${styles.soundButton} ${styles.play}`}
          aria-label={tArgs('playAttachmentTrans', String(number))}
          onClick={play}
        >
          <Icon name="play" size={20} />
        </button>
        <button
          type="button"
          className={`${styles.soundButton} ${styles.stop}`}
          aria-label={tArgs('stopAttachmentTrans', String(number))}
          onClick={() => {
            // The stop call names no entry, so it addresses the player and not this cell's sound;
            // without a player the tap does nothing.
            audioPlayer()?.stop();
          }}
        >
          <Icon name="stop" size={20} />
        </button>
        <button
          type="button"
          className={`${styles.soundButton} ${styles.insert}`}
          aria-label={tArgs('attachmentNumberTrans', String(number))}
          onClick={() => {
            tools.insertUploadTag(entry);
          }}
        >
          <Icon name="insert" size={20} />
        </button>
      </div>
      <DeleteBadge {...props} />
    </div>
  );
}

/**
 * The attachments under the content field: how many of the ten and how much of the 5 MB they take, and a
 * cell per attachment that writes its upload tag at the cursor. Files added here can be taken away; those of
 * an edited article, and those a send has uploaded, cannot.
 */
export function AttachmentListView({ tools, audioPlayer }: AttachmentListViewProps) {
  const { attachments } = useSyncExternalStore(tools.subscribe, tools.snapshot);
  if (attachments.entries.length === 0) return null;
  // Reaching the limit exactly already takes the over-limit style.
  const over = attachments.totalBytes >= MAX_ATTACHMENT_BYTES;
  return (
    <div className={styles.list}>
      <div className={styles.divider} />
      <div className={styles.count}>
        {`附件: ${String(attachments.entries.length)}/${String(MAX_ATTACHMENTS)} `}
        <span
          className={over ? styles.overLimit : undefined}
        >{`${formatFileSize(attachments.totalBytes)}/5M`}</span>
      </div>
      <div className={styles.grid}>
        {attachments.entries.map((entry, index) => {
          // The key is given apart from these props because React does not pass it on to the
          // component; the first entry, at index 0, gets number 1.
          const cell = { tools, audioPlayer, entry, number: index + 1 };
          return entry.kind === IMAGE_ATTACHMENT ? (
            <PictureCell key={attachmentKey(entry)} {...cell} />
          ) : (
            <SoundCell key={attachmentKey(entry)} {...cell} />
          );
        })}
      </div>
    </div>
  );
}
