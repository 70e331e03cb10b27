/*
 * Draws a draft as a finished floor while the editor's state stays the source of truth. Three
 * stores feed it: the page state, the tools' attachment list and the content field's text. The
 * attachments become display items for the content view, and the builders for pictures and sounds
 * reach back into the same list by position, so both have to come from one snapshot. The account
 * request only fills in the author line, which has fallbacks until it answers.
 */
import { useDeferredValue, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import type { User } from '#/api/records/user.ts';
import { useT } from '#/app/i18n/useT.ts';
import { editorItemOf, playAttachment, type AttachmentEntry } from '#/pages/post/attachmentList.ts';
import type { PostEditorState } from '#/pages/post/postEditorState.ts';
import { ANONYMOUS_BOARD } from '#/store/boardsInfo.ts';
import { previewBody, previewFloor, previewTitle } from '#/pages/post/previewContent.ts';
import { useAttachmentPicture } from '#/pages/post/useAttachmentPicture.ts';
import { positionText } from '#/pages/thread/threadRows.ts';
import type { AudioPlayer } from '#/platform/audio.ts';
import { plainContentBuilders } from '#/render/content/plainBuilders.tsx';
import { ContentView } from '#/render/ContentView.tsx';
import { argbToCss } from '#/store/argbColour.ts';
import { editorAttachmentAdapter } from '#/store/attachmentAdapters.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/post/PostEditorPage.module.css';

/** The signed-in user, once the app's one request for it has answered. */
function useSignedInUser(): User | undefined {
  const [user, setUser] = useState<User>();
  useEffect(() => {
    // The request cannot be cancelled, so the cleanup turns this flag off and an answer that
    // arrives after the preview has closed is dropped.
    let shown = true;
    // Without a pending request the optional call does nothing, and a rejected one is swallowed;
    // either way the user stays undefined and the author line keeps its fallback name.
    accounts.currentUserFuture()?.then(
      (found) => {
        if (shown) setUser(found);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return user;
}

function PreviewPicture({ entry }: { readonly entry: AttachmentEntry | undefined }) {
  // A hook must run on every render, so a missing entry is replaced by a placeholder here instead
  // of returning early.
  const src = useAttachmentPicture(entry ?? { origin: 'remote', url: '', kind: 1 });
  return src === undefined ? null : <img className={styles.previewPicture} src={src} alt="" />;
}

function PreviewSound({
  entry,
  player,
}: {
  readonly entry: AttachmentEntry | undefined;
  readonly player: () => AudioPlayer | undefined;
}) {
  // A position past the end of the list gives undefined and draws no button. Returning early is
  // fine here because no hook follows.
  if (entry === undefined) return null;
  return (
    <button
      type="button"
      className={styles.previewSound}
      onClick={() => {
        // The player is asked for at the tap, not while rendering; if there is none yet, the tap
        // does nothing.
        playAttachment(player(), entry);
      }}
    >
      <Icon name="play" size={20} />
      <Icon name="soundFile" size={20} />
    </button>
  );
}

function VoteRow() {
  return (
    <div className={styles.previewVotes}>
      <span className={styles.previewVote}>
        <Icon name="thumbUp" size={18} />
        {' 赞(0)'}
      </span>
      <span className={styles.previewVote}>
        <Icon name="thumbDown" size={18} />
        {' 踩(0)'}
      </span>
    </div>
  );
}

/**
 * The post as the thread page will draw it: the author line with the floor, the title, the rendered content
 * with its attachments, and vote buttons that do nothing.
 */
export function PostPreview({
  state,
  player,
}: {
  readonly state: PostEditorState;
  readonly player: () => AudioPlayer | undefined;
}) {
  const { t, tArgs } = useT();
  const theme = useAppTheme();
  const { boardName, anonymousChoice, title } = useSyncExternalStore(state.subscribe, state.snapshot);
  const { attachments } = useSyncExternalStore(state.tools.subscribe, state.tools.snapshot);
  // The tap on the preview button draws the floor's frame; its content comes in the render after, which
  // React slices between frames, so that a long draft never holds the tap.
  const content = useDeferredValue(
    useSyncExternalStore(state.tools.field.subscribe, () => state.tools.field.text),
    '',
  );
  const user = useSignedInUser();
  // The initialiser runs once per mount, so the time does not move as the draft changes. It is in
  // whole seconds: 1700000000999 ms becomes 1700000000.
  const [shownAt] = useState(() => Math.floor(Date.now() / 1000));
  const entries = attachments.entries;
  // Adding or removing an attachment builds a new entries array, so its identity is enough to
  // refresh the items. Order is kept: items[i] describes entries[i].
  const items = useMemo(() => entries.map(editorItemOf), [entries]);
  // Memoised so that typing does not hand the content view new builder functions; this also needs
  // the caller to pass a stable player function. The spreads come first, so only the image and
  // audio builders are replaced.
  const builders = useMemo(() => {
    const plain = plainContentBuilders(items, editorAttachmentAdapter);
    const picture = (index: number): ReactNode => <PreviewPicture entry={entries[index]} />;
    const sound = (index: number): ReactNode => <PreviewSound entry={entries[index]} player={player} />;
    return { ...plain, attachment: { ...plain.attachment, image: picture, audio: sound } };
  }, [items, entries, player]);

  // Both are needed: an anonymous choice left set while another board is selected has no effect.
  const anonymous = boardName === ANONYMOUS_BOARD && anonymousChoice;
  const faceUrl = user?.face_url ?? '';
  const gender = user?.gender;
  // Anonymity is tested before gender, so an anonymous draft by a user with gender 'f' still gets
  // the neutral colour and does not give the gender away. An unknown gender ends at the same
  // colour.
  const nameColour = anonymous
    ? theme.otherUserIdColor
    : gender === 'f'
      ? theme.femaleUserIdColor
      : gender === 'm'
        ? theme.maleUserIdColor
        : theme.otherUserIdColor;
  // An undefined title drops the heading and also switches the body to the indented style below.
  const titleLine = previewTitle(state.mode, title);
  const floor = positionText(
    previewFloor(state.mode),
    (key) => t(key),
    (digits) => tArgs('positionTransFallback', digits),
  );
  return (
    <article className={styles.preview}>
      <div className={styles.previewHeader}>
        <div className={styles.previewAuthor}>
          <Avatar
            radius={18}
            noImage={anonymous || faceUrl === ''}
            faceUrl={faceUrl}
            isWhisper={isWhisperUser(user?.id)}
          />
          <div className={styles.previewAuthorText}>
            <span className={styles.previewName} style={{ color: argbToCss(nameColour) }}>
              {anonymous ? 'ROvuduvu#XXX' : (user?.id ?? 'username')}
            </span>
            <span className={styles.previewTime}>{timeFormatter(shownAt, (key) => t(key))}</span>
          </div>
        </div>
        <span className={styles.previewTime}>{floor}</span>
      </div>
      {titleLine !== undefined && <h2 className={styles.previewTitle}>{titleLine}</h2>}
      <div className={titleLine === undefined ? styles.previewIndented : styles.previewBody}>
        <ContentView
          content={previewBody(content, state.quote)}
          attachments={items}
          adapter={editorAttachmentAdapter}
          builders={builders}
        />
      </div>
      <VoteRow />
    </article>
  );
}
