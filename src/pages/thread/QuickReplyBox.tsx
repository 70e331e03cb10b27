/*
 * Draws the reply row under a thread and passes what is done in it to the QuickReplyState it is
 * given. Two stores drive the redraws: the state itself for the emoticon panel, and state.field
 * for the text. The textarea element is shared by the field binding, the height measurement and
 * the selection toolbar. The pointer comes from the owner, which also drops it when onDropPointer
 * is called.
 */
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { useContentField } from '#/pages/post/useContentField.ts';
import { quickReplyColours } from '#/pages/thread/quickReplyColours.ts';
import type { QuickReplyState } from '#/pages/thread/quickReplyState.ts';
import { hasReplyPointer, replyHint, type ReplyPointer } from '#/pages/thread/replyPointer.ts';
import { positionText } from '#/pages/thread/threadRows.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { EmoticonPanel } from '#/widgets/emoticonPanel/EmoticonPanel.tsx';
import { useEmoticonPanelStyle } from '#/widgets/emoticonPanel/useEmoticonPanelStyle.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { useSelectionToolbar } from '#/widgets/selectionToolbar/useSelectionToolbar.tsx';
import styles from '#/pages/thread/QuickReplyBox.module.css';

export interface QuickReplyBoxProps {
  readonly state: QuickReplyState;
  readonly pointer: ReplyPointer;
  /**
   * Compared with the pointer by hasReplyPointer to tell whether there is a chosen floor to drop.
   */
  readonly defaultReplyId: number;
  readonly onDropPointer: () => void;
}

/** The field grows with its text up to this height (its outline included), then scrolls. */
const FIELD_MAX_HEIGHT = 150;

/**
 * Under the thread: the full-editor button, the reply field with its emoticon button and hint (the floor the
 * reply answers), the submit button, and the emoticon panel in the place of the keyboard.
 */
export function QuickReplyBox({ state, pointer, defaultReplyId, onDropPointer }: QuickReplyBoxProps) {
  const { t, tArgs } = useT();
  const colours = quickReplyColours(useAppTheme());
  const { panelShown } = useSyncExternalStore(state.subscribe, state.snapshot);
  const emoticonStyle = useEmoticonPanelStyle('var(--qel-thread-page-background-color)');
  // Read by the height effect and by the selection toolbar, both of which need the element itself.
  const area = useRef<HTMLTextAreaElement | null>(null);
  const field = useContentField(state.field);
  // The field grows with its text.
  const typed = useSyncExternalStore(state.field.subscribe, state.field.snapshot);
  // The field object is spread onto the textarea, but its ref is replaced by the combined one
  // below, which has to come after the spread to win.
  const bindField = field.ref;
  // Kept stable because React calls the old ref with null and the new one with the element
  // whenever the callback changes; an inline function would unbind and rebind the field on each
  // render.
  const ref = useCallback(
    (element: HTMLTextAreaElement | null) => {
      area.current = element;
      bindField(element);
    },
    [bindField],
  );
  // Offers dropping the chosen floor from the toolbar of the text field, and only while there is
  // one to drop.
  const toolbar = useSelectionToolbar(area, {
    label: t('dismissReplyPointerTrans'),
    available: hasReplyPointer(pointer, defaultReplyId),
    run: onDropPointer,
  });

  // A layout effect runs before the browser paints, so the field is not seen at its old height
  // after the text changes.
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return;
    // A scrollHeight is no smaller than the box itself, so without this reset the field could grow
    // but not shrink when text is deleted.
    element.style.height = 'auto';
    // The borders count in offsetHeight but not in clientHeight or scrollHeight, so they are
    // measured here and added back.
    const outline = element.offsetHeight - element.clientHeight;
    // With a 2 pixel outline, a scrollHeight of 40 gives 42px, while one of 200 gives 202 and is
    // cut to 150px.
    element.style.height = `${String(Math.min(element.scrollHeight + outline, FIELD_MAX_HEIGHT))}px`;
  }, [typed]);

  // Serves as both placeholder and accessible label, so the label still names the floor once the
  // placeholder is covered by text.
  const hint = replyHint(
    pointer,
    (key) => t(key),
    (position) =>
      positionText(
        position,
        (key) => t(key),
        (digits) => tArgs('positionTransFallback', digits),
      ),
  );
  // The cast is needed because CSSProperties does not declare custom properties such as
  // --reply-grey.
  const boxStyle = {
    '--reply-grey': colours.grey,
    '--reply-submit-label': colours.submitLabel,
    '--reply-field': colours.field,
    '--reply-field-text': colours.fieldText,
    '--reply-field-hint': colours.fieldHint,
    '--reply-button': colours.button,
    background: colours.background,
  } as CSSProperties;

  return (
    <div className={styles.box} style={boxStyle}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.fullEditor}
          aria-label={t('edit')}
          onClick={() => {
            void state.openFullEditor();
          }}
        >
          <Icon name="fullEditor" size={24} />
        </button>
        <div className={styles.field}>
          <textarea
            {...field}
            ref={ref}
            onFocus={() => {
              state.focusGained();
            }}
            className={styles.input}
            rows={1}
            placeholder={hint}
            aria-label={hint}
            enterKeyHint="enter"
          />
          <button
            type="button"
            className={styles.emoticon}
            aria-label={t('emoticon')}
            aria-pressed={panelShown}
            onClick={() => {
              state.toggleEmoticonPanel();
            }}
          >
            <Icon name="emoticon" size={24} />
          </button>
        </div>
        <button
          type="button"
          className={styles.submit}
          onClick={() => {
            // No text is passed along, since the state object owns the field.
            void state.send();
          }}
        >
          {t('submitTrans')}
        </button>
      </div>
      {panelShown && (
        <EmoticonPanel
          onSelect={(code) => {
            state.insertEmoticon(code);
          }}
          style={emoticonStyle}
        />
      )}
      {toolbar}
    </div>
  );
}
