/*
 * Draws the form for a new mail or a reply and wires it to one state object, which holds the texts
 * and does the sending. Receiver and subject are controlled inputs: a keystroke goes to the state,
 * whose new snapshot redraws them. The content runs through a field object of its own, shared by
 * the textarea and the emoticon sheet. The send button sits in the app bar, outside the form, and
 * calls the state directly.
 */
import { useId, useSyncExternalStore } from 'react';
import { sendMail } from '#/api/endpoints/mail.ts';
import { t as translate } from '#/app/i18n/lookup.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { showSheet } from '#/app/overlay/sheet.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { MailAppBar } from '#/pages/mail/MailAppBar.tsx';
import { MailComposeState, type ComposeField } from '#/pages/mail/mailComposeState.ts';
import { useContentField } from '#/pages/post/useContentField.ts';
import { EmoticonPanel } from '#/widgets/emoticonPanel/EmoticonPanel.tsx';
import { useEmoticonPanelStyle } from '#/widgets/emoticonPanel/useEmoticonPanelStyle.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { IconName } from '#/widgets/icon/iconPaths.ts';
import styles from '#/pages/mail/MailComposePage.module.css';

function EmoticonSheet({ onSelect }: { readonly onSelect: (code: string) => void }) {
  const style = useEmoticonPanelStyle('var(--qel-edit-page-background-color)');
  return <EmoticonPanel onSelect={onSelect} style={style} />;
}

interface LineFieldProps {
  readonly state: MailComposeState;
  /**
   * Content is left out because it has a textarea and an error subscription of its own in the
   * page.
   */
  readonly field: Exclude<ComposeField, 'content'>;
  readonly icon: IconName;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** A one-line field with its icon, label and hint, and its error text while it is blank. */
function LineField({ state, field, icon, label, hint, value, onChange }: LineFieldProps) {
  // Two of these fields share the page, so each needs its own id to tie its label to its input.
  const id = useId();
  // Read afresh on each render: the field has no subscription, so it relies on the page redrawing
  // when the receiver or subject changes.
  const error = state.fieldError(field);
  return (
    <div className={styles.lineField}>
      <Icon name={icon} className={styles.fieldIcon} />
      <div className={styles.fieldBody}>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className={styles.input}
          value={value}
          placeholder={hint}
          aria-invalid={error !== undefined}
          onChange={(event) => {
            onChange(event.target.value);
          }}
        />
        <span className={styles.error} role={error === undefined ? undefined : 'alert'}>
          {error ?? ''}
        </span>
      </div>
    </div>
  );
}

/** Writes a new mail to a user, or answers a mail, and sends it. */
export function MailComposePage() {
  const { t } = useT();
  const navigator = useNavigator();
  const arg = useRouteArg('send_mail_page');
  const contentId = useId();
  const state = usePageState(
    () =>
      new MailComposeState(arg, {
        sendMail,
        translate,
        showSending: showLoadingOverlay,
        hideSending: hideLoadingOverlay,
        toast: (text) => {
          showToast(text);
        },
        close: () => {
          navigator.pop();
        },
      }),
  );
  // Both texts feed controlled inputs, so a setter that did not lead to a new snapshot would leave
  // the typed character out of the field.
  const { receiver, subject } = useSyncExternalStore(state.subscribe, state.snapshot);
  // Spread last on the textarea, so a prop of the same name from here wins over those written
  // before it.
  const contentProps = useContentField(state.content);
  // The field keeps what is typed itself: the page follows only whether the content is blank.
  const contentError = useSyncExternalStore(state.content.subscribe, () => state.fieldError('content'));

  const openEmoticons = async () => {
    // Must come before the sheet opens: the picks go in at the cursor while the textarea may no
    // longer hold the focus.
    state.content.rememberCursor();
    // Waits until the sheet has closed. The sheet yields no value, as each pick reaches the
    // content through onSelect.
    await showSheet<never>(() => (
      <EmoticonSheet
        onSelect={(code) => {
          // Picking does not close the sheet here, so several emoticons can go in one after
          // another.
          state.content.insertAtCursor(code);
        }}
      />
    ));
    // The caret goes after the last emoticon picked.
    state.content.focusGained();
  };

  return (
    <div className={styles.page} data-testid="mail-compose-page">
      <MailAppBar
        actionIcon="send"
        actionLabel={t(arg.isReply ? 'replyTrans' : 'sendTrans')}
        onAction={() => {
          // Nothing here waits for the sending: the state reports through the overlay, toast and
          // close callbacks it was given above.
          void state.send();
        }}
      />
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // A native submit would make the browser load a page and drop the draft; sending goes
          // through the app bar button.
          event.preventDefault();
        }}
      >
        <LineField
          state={state}
          field="receiver"
          icon="me"
          label={t('receiverTrans')}
          hint={t('loginUsernameTrans')}
          value={receiver}
          onChange={(text) => {
            state.setReceiver(text);
          }}
        />
        <LineField
          state={state}
          field="subject"
          icon="subject"
          label={t('titleTrans')}
          hint={t('smsTrans') + t('titleTrans')}
          value={subject}
          onChange={(text) => {
            state.setSubject(text);
          }}
        />
        <label className={styles.label} htmlFor={contentId}>
          {t('contentTrans')}
        </label>
        <textarea
          id={contentId}
          className={styles.content}
          placeholder={t('smsTrans') + t('contentTrans')}
          aria-invalid={contentError !== undefined}
          {...contentProps}
        />
        <span className={styles.error} role={contentError === undefined ? undefined : 'alert'}>
          {contentError ?? ''}
        </span>
      </form>
      <button
        type="button"
        className={styles.emoticonButton}
        aria-label={t('emoticon')}
        onClick={() => {
          void openEmoticons();
        }}
      >
        <Icon name="emoticon" size={28} />
      </button>
    </div>
  );
}
