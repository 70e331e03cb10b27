/*
 * Puts together the page for writing a thread, a reply or an edit, with one PostEditorState as the
 * source for every part. The state is built from the route argument and the ports of
 * EditorServices, and the components here subscribe to its snapshot and send taps and typing back
 * to its methods. The mode decides which rows appear, while the preview flag swaps the form and
 * the tools for the rendered post. The attachment list and the tool row work on the nested tools
 * object, so both see the same attachments and cursor.
 */
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { pickPictureAttachment, pickSoundAttachment } from '#/pages/post/attachmentFlows.ts';
import { AttachmentListView } from '#/pages/post/AttachmentListView.tsx';
import { BoardChooser } from '#/pages/post/BoardChooser.tsx';
import { ContentToolsView } from '#/pages/post/ContentToolsView.tsx';
import { EditorServices } from '#/pages/post/editorServices.ts';
import { PostEditorState } from '#/pages/post/postEditorState.ts';
import { PostPreview } from '#/pages/post/PostPreview.tsx';
import { useContentField } from '#/pages/post/useContentField.ts';
import { getPlatform } from '#/platform/index.ts';
import { decodeEmojiCodes } from '#/render/emojiCodes.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { Switch } from '#/widgets/switch/Switch.tsx';
import styles from '#/pages/post/PostEditorPage.module.css';

/** When the keyboard opens, the field being typed in is brought into view above it. */
function useFocusedFieldKeptInView(): void {
  // What onChange returns becomes the effect's cleanup, and the empty dependency list keeps one
  // subscription from mount to unmount.
  useEffect(
    () =>
      getPlatform().keyboard.onChange(({ visible }) => {
        const focused = document.activeElement;
        // The check for visible leaves the scroll position alone when the keyboard closes. The
        // instanceof test rules out null and elements that are not HTML, and "nearest" scrolls
        // only as far as needed, so a field already in view does not move.
        if (visible && focused instanceof HTMLElement) focused.scrollIntoView({ block: 'nearest' });
      }),
    [],
  );
}

function BoardRow({ state }: { readonly state: PostEditorState }) {
  const { t } = useT();
  const { isThemeDarkStyle } = useAppTheme();
  // The name decides whether a board counts as chosen; a board with a name but no description
  // still gets its badge, beside an empty text.
  const { boardName, boardDescription } = useSyncExternalStore(state.subscribe, state.snapshot);
  return (
    <button
      type="button"
      className={styles.boardRow}
      onClick={() => {
        // A second tap on the row closes the chooser again without choosing a board.
        state.toggleChooser();
      }}
    >
      {boardName === undefined ? (
        <span className={styles.boardRowHint}>{t('selectBoard')}</span>
      ) : (
        <>
          <BoardBadge
            board={{ name: boardName, description: boardDescription }}
            isThemeDarkStyle={isThemeDarkStyle}
          />
          <span className={styles.boardRowName}>{boardDescription ?? ''}</span>
        </>
      )}
    </button>
  );
}

function AnonymousRow({ state }: { readonly state: PostEditorState }) {
  const { t } = useT();
  // A generated id ties the visible text to the switch as its label, and cannot clash with another
  // row on the page.
  const labelId = useId();
  const { isThemeDarkStyle } = useAppTheme();
  const { anonymousChoice } = useSyncExternalStore(state.subscribe, state.snapshot);
  return (
    <div className={styles.anonymousRow}>
      <Switch
        checked={anonymousChoice}
        onChange={(anonymous) => {
          // The switch keeps no value of its own: it shows the new position once the state
          // publishes the choice.
          state.setAnonymousChoice(anonymous);
        }}
        look={getPlatform().device.look}
        dark={isThemeDarkStyle}
        labelledBy={labelId}
      />
      <span id={labelId}>{t('anonymous')}</span>
    </div>
  );
}

function EditorForm({ state }: { readonly state: PostEditorState }) {
  const { t } = useT();
  const { title, titleError, contentError } = useSyncExternalStore(state.subscribe, state.snapshot);
  // The textarea takes its props from this hook, not from the snapshot as the title does, because
  // the tools write at the field's cursor. Reporting the focus lets them close an open panel when
  // the user goes back to typing.
  const content = useContentField(state.tools.field, () => {
    state.tools.focusGained();
  });
  // Each label needs an id to point at; generated ones stay unique even if two editors are mounted
  // at once.
  const titleId = useId();
  const contentId = useId();
  // A reply has no subject, so its title field, along with that field's error text, is left out.
  // An error marks its own field as invalid and adds a message under it.
  return (
    <div className={styles.form}>
      {state.mode.kind !== 'reply' && (
        <div className={styles.field}>
          <label htmlFor={titleId} className={styles.label}>
            {t('titleTrans')}
          </label>
          <input
            id={titleId}
            className={styles.titleInput}
            value={title}
            aria-invalid={titleError !== undefined}
            onChange={(event) => {
              // Each keystroke goes through the state, which returns the text by the snapshot; the
              // input is controlled and would not change without that round trip.
              state.setTitle(event.target.value);
            }}
          />
          {titleError !== undefined && <span className={styles.error}>{titleError}</span>}
        </div>
      )}
      <div className={`${styles.field} ${styles.contentField}`}>
        <label htmlFor={contentId} className={styles.label}>
          {t('contentTrans')}
        </label>
        <div className={styles.contentBox}>
          <textarea
            id={contentId}
            className={styles.contentInput}
            aria-invalid={contentError !== undefined}
            {...content}
          />
        </div>
        {contentError !== undefined && <span className={styles.error}>{contentError}</span>}
      </div>
    </div>
  );
}

/**
 * The post editor: a new thread (with its board row and chooser), a reply (no subject, the quote under the
 * form) or the edit of an own article, with the content tools under the form and a preview in its place.
 */
export function PostEditorPage() {
  const arg = useRouteArg('post_page');
  const navigator = useNavigator();
  const { t } = useT();
  // The initializer function makes one set of services for the life of the page. Building them in
  // the render body would make a new set on each render, apart from the one the state was given.
  const [services] = useState(() => new EditorServices(navigator));
  // Must come after the services, since the state takes its ports from them.
  const state = usePageState(() => new PostEditorState(arg, services.editorPorts));
  const snapshot = useSyncExternalStore(state.subscribe, state.snapshot);
  useFocusedFieldKeptInView();
  const { mode } = state;
  // Anything that is neither an edit nor a reply is titled as a new post.
  const title = mode.kind === 'edit' ? t('edit') : mode.kind === 'reply' ? t('replyTrans') : t('postArticle');
  // Emoji codes are decoded for display only; the state keeps the quote as it was. An empty result
  // leaves out the paragraph below the form.
  const quote = decodeEmojiCodes(state.quote);
  // The chooser needs the newThread mode as well as its open flag, so the flag alone cannot hide
  // the form of a reply or an edit. The board row stays above the chooser, which keeps the way
  // back to the form in reach.
  return (
    <div className={styles.page} data-testid="post-editor">
      <AppBar
        boardName={snapshot.boardName}
        leading={<AppBarBackButton />}
        title={title}
        actions={
          <>
            <button
              type="button"
              aria-label={t('preview')}
              aria-pressed={snapshot.previewMode}
              onClick={() => {
                // Switching to the preview unmounts the form and the tools, so whatever must
                // survive the switch has to live in the state and not in those components.
                state.togglePreview();
              }}
            >
              <Icon name="preview" />
            </button>
            <button type="button" aria-label={t('sendTrans')} onClick={() => void state.send()}>
              <Icon name="send" />
            </button>
          </>
        }
      />
      {snapshot.previewMode ? (
        <div className={styles.previewScroll}>
          <PostPreview state={state} player={services.audioPlayer} />
        </div>
      ) : (
        <>
          <div className={styles.column}>
            {mode.kind === 'newThread' && <BoardRow state={state} />}
            {state.showsAnonymousSwitch && <AnonymousRow state={state} />}
            {snapshot.chooserOpen && mode.kind === 'newThread' ? (
              <BoardChooser state={state} />
            ) : (
              <EditorForm state={state} />
            )}
            {quote !== '' && <p className={styles.quote}>{quote}</p>}
          </div>
          <ContentToolsView
            state={state.tools}
            attachmentsAllowed={snapshot.allowAttachment}
            attachmentList={<AttachmentListView tools={state.tools} audioPlayer={services.audioPlayer} />}
            onPickPicture={() => void pickPictureAttachment(state.tools, services.flowPorts)}
            onPickSound={() => void pickSoundAttachment(state.tools, services.flowPorts)}
          />
        </>
      )}
    </div>
  );
}
