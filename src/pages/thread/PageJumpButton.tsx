/*
 * Shows the page in view and the page count, and opens a dialog that asks for another page. The
 * dialog is pushed on the navigator, and its close callback pops it with the chosen page or with
 * nothing. The button awaits that result and calls onJump when it is a number. The typed text
 * lives in a ref of the button, so it outlasts each dialog.
 */
import { useRef, useState } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { typedPageNumber, type PageIndicator } from '#/pages/thread/pageIndicator.ts';
import styles from '#/pages/thread/PageJumpButton.module.css';

interface PageJumpDialogProps {
  readonly indicator: PageIndicator;
  /** The text typed at the last opening, which the button keeps from one opening to the next. */
  readonly typed: string;
  readonly onTyped: (text: string) => void;
  /**
   * Called without a page when the dialog is dismissed, which leads to no jump.
   */
  readonly close: (page?: number) => void;
}

/** Asks for a page number; confirming empties the field and closes with the number, if it is one. */
function PageJumpDialog({ indicator, typed, onTyped, close }: PageJumpDialogProps) {
  const { t } = useT();
  // The typed prop seeds the field once; from then on this state is what the input shows.
  const [text, setText] = useState(typed);
  // Emptying the kept text does not touch the text state, so the number is still read from what
  // was typed. After a tap on the barrier the kept text stays: type 12, tap outside, and the next
  // opening starts with 12.
  const confirm = () => {
    onTyped('');
    close(typedPageNumber(text));
  };
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here too; comparing the targets lets just a tap on
        // the barrier itself close it.
        if (event.target === event.currentTarget) close();
      }}
    >
      <form
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={t('jumpPage')}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page.
          event.preventDefault();
          confirm();
        }}
      >
        <h2 className={styles.title}>{t('jumpPage')}</h2>
        <div className={styles.fieldRow}>
          <input
            className={styles.field}
            inputMode="numeric"
            placeholder={t('pleaseInputPage')}
            aria-label={t('pleaseInputPage')}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              // Reported on each keystroke, because a dismissal gives no later chance to save the
              // text.
              onTyped(event.target.value);
            }}
          />
          <span className={styles.current}>
            {`  ${t('current')} ${String(indicator.shown)}/${String(indicator.total)} ${t('page')}`}
          </span>
        </div>
        <button type="submit" className={styles.confirm}>
          {t('confirmTrans')}
        </button>
      </form>
    </div>
  );
}

export interface PageJumpButtonProps {
  readonly indicator: PageIndicator;
  readonly onJump: (page: number) => void;
}

/** The page in view out of how many, over the thread; a tap asks for a page to jump to. */
export function PageJumpButton({ indicator, onJump }: PageJumpButtonProps) {
  const navigator = useNavigator();
  // A ref and not state, as the button shows nothing of this text and need not redraw while the
  // member types.
  const typed = useRef('');
  // Placed after the hooks, since the total can pass 1 while the button is mounted.
  if (indicator.total <= 1) return null;
  const open = async () => {
    const lastTyped = typed.current;
    const page = await navigator.pushDialog(() => (
      <PageJumpDialog
        indicator={indicator}
        typed={lastTyped}
        onTyped={(text) => {
          typed.current = text;
        }}
        close={(chosen) => {
          navigator.pop(chosen);
        }}
      />
    ));
    // A dismissed dialog or a text that is no page number ends here without a jump.
    if (typeof page === 'number') onJump(page);
  };
  return (
    <button
      type="button"
      className={styles.button}
      data-page-indicator
      onClick={() => {
        void open();
      }}
    >
      {`${String(indicator.shown)}/${String(indicator.total)}`}
    </button>
  );
}
