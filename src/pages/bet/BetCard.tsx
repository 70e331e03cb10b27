/*
 * Lays out one bet and connects its rows to the betting dialog. The helpers in betItems.ts decide
 * whether the bet is open and what holds for each item; the card passes the answers down to the
 * rows. A tap comes back up through betOn, which opens the dialog with the card's amount field.
 */
import { useState } from 'react';
import type { Bet, BetOption } from '#/api/records/bet.ts';
import { useT } from '#/app/i18n/useT.ts';
import { AmountField } from '#/pages/bet/amountField.ts';
import { BetAmountContent } from '#/pages/bet/BetAmountContent.tsx';
import { betIsOpen, betItemFacts } from '#/pages/bet/betItems.ts';
import { BetItemRow } from '#/pages/bet/BetItemRow.tsx';
import { openBettingDialog } from '#/pages/bet/bettingDialog.ts';
import { GameShareButton } from '#/pages/vote/GameShareButton.tsx';
import { shareText } from '#/pages/thread/threadShare.ts';
import { betShareText } from '#/pages/vote/gameShare.ts';
import cardStyles from '#/pages/vote/GameCard.module.css';
import styles from '#/pages/bet/BetCard.module.css';

export interface BetCardProps {
  readonly bet: Bet;
  /** Runs after the forum took a stake. */
  readonly onBetPlaced: () => void;
}

/**
 * The bet at the head of the bet page: its question, description and time span, one row per item (a tap
 * on a row that takes one opens the betting dialog), and the share button.
 */
export function BetCard({ bet, onBetPlaced }: BetCardProps) {
  const { t } = useT();
  // One field for as long as the card is mounted, given to both the dialog and its content so that
  // they work on the same amount.
  const [amount] = useState(() => new AmountField());
  const open = betIsOpen(bet);
  const title = bet.title;

  const betOn = (item: BetOption) => {
    void openBettingDialog({
      bet,
      item,
      amount,
      onBetPlaced,
      betOnText: t('betOnTrans'),
      // The card does not know the balance; it arrives as an argument when the dialog's body is
      // drawn.
      content: (balance) => <BetAmountContent amount={amount} limit={bet.limit} balance={balance} />,
    });
  };

  return (
    <section className={cardStyles.card} data-bet={bet.bid}>
      <div className={cardStyles.tile}>
        {title !== undefined && title !== '' && <h2 className={cardStyles.title}>{title}</h2>}
        <p className={cardStyles.secondary}>{bet.desc ?? ''}</p>
        <p className={cardStyles.secondary}>
          {open ? `${bet.start ?? ''} - ${bet.end ?? ''}` : t('betEndTrans')}
        </p>
        <div className={`${cardStyles.rows} ${styles.items}`}>
          {(bet.bitems ?? []).map((item, index) => {
            // A null item draws nothing but still uses up its index. The index in the key keeps
            // rows distinct when an item id is absent or repeated.
            if (item === null) return null;
            // Here ownStake is a yes or no; the row gets the bet's mybet record when it is true.
            const { winner, ownStake, tappable } = betItemFacts(bet, item);
            return (
              <BetItemRow
                key={`${index}/${item.biid ?? ''}`}
                item={item}
                ownStake={ownStake ? bet.mybet : undefined}
                open={open}
                winner={winner}
                onTap={tappable ? betOn : undefined}
              />
            );
          })}
        </div>
      </div>
      <GameShareButton
        onShare={() => {
          // A bet without a title is shared with an empty one.
          void shareText(betShareText(title ?? '', bet.bid));
        }}
      />
    </section>
  );
}
