import { useEffect, useId, useRef } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { AlertResult, ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';
import type { Look } from '#/platform/device.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import styles from '#/app/overlay/ConfirmDialogView.module.css';

interface ConfirmDialogViewProps {
  readonly options: ConfirmDialogOptions;
  readonly choose: (result: AlertResult) => void;
  readonly leaving: boolean;
  readonly look: Look;
  /** The app's dark flag: the dialog takes the stock dark or light colours of its look, never theme colours. */
  readonly dark: boolean;
}

/**
 * The confirm dialog in the platform's look: Material on Android (confirm, then cancel, at the end of the
 * action row), iOS elsewhere (cancel, then confirm). A tap beside the dialog does nothing.
 */
export function ConfirmDialogView({ options, choose, leaving, look, dark }: ConfirmDialogViewProps) {
  const { t } = useT();
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus(), []);

  const body = options.content ?? options.contentText;
  const button = (result: AlertResult, label: string) => (
    <button
      key={result}
      type="button"
      className={styles.button}
      onClick={() => {
        choose(result);
      }}
    >
      {label}
    </button>
  );
  const confirm = button('confirm', options.confirmText ?? t('confirmTrans'));
  const cancel = options.hideCancel === true ? null : button('cancel', t('cancelTrans'));
  const buttons = look === 'android' ? [confirm, cancel] : [cancel, confirm];

  const classes = [
    styles.barrier,
    look === 'android' ? styles.material : styles.cupertino,
    dark ? styles.dark : styles.light,
    leaving ? styles.leaving : '',
    animationsEnabled() ? '' : styles.still,
  ];
  return (
    <div className={classes.join(' ')} data-look={look}>
      <div
        ref={box}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={options.title === undefined ? undefined : titleId}
        tabIndex={-1}
      >
        {(options.title !== undefined || body !== undefined) && (
          <div className={styles.texts}>
            {options.title !== undefined && (
              <h2 id={titleId} className={styles.title}>
                {options.title}
              </h2>
            )}
            {body !== undefined && <div className={styles.content}>{body}</div>}
          </div>
        )}
        <div className={styles.actions}>{buttons}</div>
      </div>
    </div>
  );
}
