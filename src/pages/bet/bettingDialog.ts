// The betting dialog for one item: the user's balance, then the confirm dialog with the amount field. A
// confirmed, well-formed amount is sent as typed: the forum, not the client, holds it against the minimum
// and the balance. Refusals and failures show nothing.

import type { ReactNode } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { placeBet } from '#/api/endpoints/bet.ts';
import type { Bet, BetOption } from '#/api/records/bet.ts';
import type { User } from '#/api/records/user.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import type { AlertResult, ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';
import type { AmountField } from '#/pages/bet/amountField.ts';
import { wholeNumberOf } from '#/pages/vote/wholeNumberText.ts';
import { reportFailure } from '#/store/reportFailure.ts';

export interface BettingPorts {
  /** The latest fetch of the signed-in user; none while nobody is signed in. */
  readonly currentUser: () => Promise<User | undefined> | undefined;
  readonly confirm: (options: ConfirmDialogOptions) => Promise<AlertResult | undefined>;
  readonly placeBet: (betId: number, itemId: number, stake: number) => Promise<unknown>;
}

export const appBettingPorts: BettingPorts = {
  currentUser: accounts.currentUserFuture,
  confirm: showConfirmDialog,
  placeBet,
};

export interface BettingDialogRequest {
  readonly bet: Bet;
  readonly item: BetOption;
  readonly amount: AmountField;
  readonly onBetPlaced: () => void;
  /** The dialog's title start, the text of "betOnTrans". */
  readonly betOnText: string;
  /** The dialog's body for the balance shown. */
  readonly content: (balance: number) => ReactNode;
}

/** Runs the dialog through to the stake's reply; resolves when nothing more will happen. */
export async function openBettingDialog(
  { bet, item, amount, onBetPlaced, betOnText, content }: BettingDialogRequest,
  ports: BettingPorts = appBettingPorts,
): Promise<void> {
  amount.setText('');
  let balance: number;
  try {
    balance = (await ports.currentUser())?.score ?? 0;
  } catch (error) {
    reportFailure('reading the balance for a bet', error);
    return;
  }
  const result = await ports.confirm({
    title: `${betOnText} ${item.label ?? ''}`,
    content: content(balance),
  });
  if (result !== 'confirm') return;
  const itemId = wholeNumberOf(item.biid);
  const stake = wholeNumberOf(amount.getText());
  if (itemId === undefined || stake === undefined) return;
  const betId = wholeNumberOf(bet.bid);
  const sent = betId === undefined ? undefined : ports.placeBet(betId, itemId, stake);
  amount.setText('');
  if (sent === undefined) return;
  try {
    await sent;
  } catch (error) {
    reportFailure('placing a bet', error);
    return;
  }
  onBetPlaced();
}
