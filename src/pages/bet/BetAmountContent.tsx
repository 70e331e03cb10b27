/*
 * Draws the body of the betting dialog around an AmountField owned by the caller. Typing and the
 * all-in button both write to that field, and the subscription brings its text back into the
 * input.
 */
import { useSyncExternalStore } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { AmountField } from '#/pages/bet/amountField.ts';
import styles from '#/pages/bet/BetCard.module.css';

export interface BetAmountContentProps {
  /**
   * BetCard hands the same object to openBettingDialog, so the dialog and this input share one
   * amount.
   */
  readonly amount: AmountField;
  /** The bet's minimum stake, as the forum sends it. */
  readonly limit: string | undefined;
  readonly balance: number;
}

/** The betting dialog's body: the minimum and the balance, the amount field and the all-in button. */
export function BetAmountContent({ amount, limit, balance }: BetAmountContentProps) {
  const { t } = useT();
  const text = useSyncExternalStore(amount.subscribe, amount.getText);
  return (
    <div className={styles.dialogBody}>
      <p className={styles.dialogLine}>
        {t('minimumBetTrans')}: {limit ?? ''}, {t('myTokenBalanceTrans')}: {balance}
      </p>
      <div className={styles.amountRow}>
        <label className={styles.amountField}>
          <span className={styles.amountLabel}>{t('profileScore')}</span>
          <input
            className={styles.amountInput}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="off"
            value={text}
            onChange={(event) => {
              // The input is controlled: it shows what getText returns, not the typed characters
              // as such.
              amount.setText(event.target.value);
            }}
          />
        </label>
        <button
          type="button"
          className={styles.allIn}
          onClick={() => {
            // Replaces whatever was typed; a balance of 120 becomes the text "120".
            amount.setText(String(balance));
          }}
        >
          {t('allinTrans')}!
        </button>
      </div>
    </div>
  );
}
