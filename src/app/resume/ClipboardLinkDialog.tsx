/*
 * Draws a modal question that shows the clipboard's text and three answers. It keeps no open
 * state: each button and a tap on the barrier only call the matching handler, so the dialog stays
 * until its owner takes it away.
 */
import { useId } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { Look } from '#/platform/device.ts';
import styles from '#/app/resume/ClipboardLinkDialog.module.css';

export interface ClipboardLinkDialogProps {
  /** The clipboard's text, shown as plain text. */
  readonly text: string;
  readonly look: Look;
  readonly dark: boolean;
  readonly onConfirm: () => void;
  readonly onClear: () => void;
  readonly onCancel: () => void;
}

/** Offers to open the forum link found on the clipboard: open it, clear the clipboard, or leave it. */
export function ClipboardLinkDialog({
  text,
  look,
  dark,
  onConfirm,
  onClear,
  onCancel,
}: ClipboardLinkDialogProps) {
  const { t } = useT();
  // Ties the heading to `aria-labelledby` with an id unique to this instance, so the alert dialog
  // is announced by its title.
  const titleId = useId();
  const button = (label: string, onClick: () => void) => (
    <button type="button" className={styles.button} onClick={onClick}>
      {label}
    </button>
  );
  return (
    <div
      className={`${styles.barrier} ${dark ? styles.dark : styles.light}`}
      data-look={look}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to this barrier with another `target`. Without the
        // comparison, a tap on the confirm button would run `onConfirm` and then `onCancel` too.
        if (event.target === event.currentTarget) onCancel();
      }}
    >
      <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          打开链接
        </h2>
        <p className={styles.content}>{text}</p>
        <div className={styles.actions}>
          {button(t('confirmTrans'), onConfirm)}
          {button(t('clearClipboard'), onClear)}
          {button(t('cancelTrans'), onCancel)}
        </div>
      </div>
    </div>
  );
}
