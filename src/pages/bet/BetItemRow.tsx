/*
 * Draws one item of a bet from facts its parent has worked out. Whether onTap is given decides
 * everything about tapping: the style, the button role, the tab stop and the handlers.
 */
import type { BetOption, MyBet } from '#/api/records/bet.ts';
import { useT } from '#/app/i18n/useT.ts';
import { itemBarShares } from '#/pages/bet/betItems.ts';
import { barFill, BAR_TRACK } from '#/pages/vote/barColours.ts';
import { ResultBar } from '#/pages/vote/ResultBar.tsx';
import styles from '#/pages/bet/BetCard.module.css';

export interface BetItemRowProps {
  readonly item: BetOption;
  /** The user's stake when it lies on this item. */
  readonly ownStake: MyBet | undefined;
  /**
   * Affects the bar's colour alone, and only for an item that did not win; it does not decide
   * whether the row takes a tap.
   */
  readonly open: boolean;
  readonly winner: boolean;
  /** Opens the betting dialog for the item; none when the row takes no tap. */
  readonly onTap: ((item: BetOption) => void) | undefined;
}

/**
 * Takes the place of the usual bar colour on the winning item.
 */
const WINNER_BAR = 'var(--qel-vote-bet-option-result-bar-fill-color)';

/** One item: its label and total stake, the user's own stake, and its percentage bar. */
export function BetItemRow({ item, ownStake, open, winner, onTap }: BetItemRowProps) {
  const { t } = useT();
  // Classes that do not apply are empty strings, dropped before the names are joined.
  const classes = [styles.item, winner ? styles.winner : '', onTap === undefined ? '' : styles.tappable];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-item={item.biid}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={() => onTap?.(item)}
      onKeyDown={(event) => {
        // A div has no keyboard behaviour of its own, so Enter and Space are handled here. Other
        // keys pass through, which keeps Tab moving the focus.
        if (onTap === undefined || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Without this, Space would also scroll the page.
        event.preventDefault();
        onTap(item);
      }}
    >
      <p className={styles.itemLabel}>
        {item.label ?? ''}: {item.score ?? ''}
      </p>
      {ownStake !== undefined && (
        <p className={styles.ownStake}>
          {t('betStakeTrans')}: {ownStake.score ?? ''}, {t('betPotentialCollectTrans')}:{' '}
          {ownStake.bonus ?? ''}
        </p>
      )}
      <div className={styles.barLine}>
        <div className={styles.bar}>
          <ResultBar
            shares={itemBarShares(item)}
            fill={winner ? WINNER_BAR : barFill(!open)}
            track={BAR_TRACK}
          />
        </div>
        <span className={styles.percent}>{item.percent ?? ''}%</span>
      </div>
    </div>
  );
}
