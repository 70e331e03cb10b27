/*
 * Drives the betting dialog without any interface or network. The run helper replaces the three
 * ports with fakes that record what they are given, plays the user's typing and answer inside the
 * fake confirm, and returns the records once the whole flow has resolved. The cases then compare
 * what was sent, what the amount field holds afterwards and whether the stake was reported as
 * placed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bet, BetOption } from '#/api/records/bet.ts';
import type { User } from '#/api/records/user.ts';
import type { AlertResult, ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';
import { AmountField } from '#/pages/bet/amountField.ts';
import { openBettingDialog, type BettingPorts } from '#/pages/bet/bettingDialog.ts';

/**
 * The minimum of 100 lies above the 50 the cases type, and the default balance of 20 below it, so
 * a check in the client against either would stop the stake.
 */
const bet: Bet = { bid: '201', limit: '100', bitems: [] };
const item: BetOption = { biid: '2012', label: '计算机学院' };

interface Run {
  /** What the user types while the dialog is open, and the button pressed (none: dismissed). */
  readonly typed?: string;
  readonly answer?: AlertResult;
  readonly user?: () => Promise<User | undefined> | undefined;
  readonly placed?: () => Promise<unknown>;
  readonly bet?: Bet;
  readonly item?: BetOption;
  readonly amount?: AmountField;
}

/**
 * An answer left out stands for a dismissed dialog, so a case must pass "confirm" to get as far as
 * sending.
 */
async function run({
  typed,
  answer,
  user = () => Promise.resolve({ score: 20 }),
  placed = () => Promise.resolve({}),
  ...rest
}: Run) {
  // A case can pass in the field of an earlier run to see what a second opening does with its
  // text.
  const amount = rest.amount ?? new AmountField();
  const dialogs: ConfirmDialogOptions[] = [];
  const balances: number[] = [];
  const sent: [number, number, number][] = [];
  let textWhenSent: string | undefined;
  const onBetPlaced = vi.fn();
  const ports: BettingPorts = {
    currentUser: user,
    confirm: (options) => {
      dialogs.push(options);
      // Typing happens here and not before the call, because opening the dialog empties the field
      // first.
      if (typed !== undefined) amount.setText(typed);
      return Promise.resolve(answer);
    },
    placeBet: (...args) => {
      sent.push(args);
      // The callback runs when the reply settles but before the dialog resumes from its await. An
      // empty text here therefore proves the field was cleared without waiting for the reply;
      // clearing after the await would leave "50".
      return placed().finally(() => {
        textWhenSent = amount.getText();
      });
    },
  };
  await openBettingDialog(
    {
      bet: rest.bet ?? bet,
      item: rest.item ?? item,
      amount,
      onBetPlaced,
      betOnText: '押注',
      content: (balance) => {
        // The body is not rendered; only the balance it would show is recorded.
        balances.push(balance);
        return null;
      },
    },
    ports,
  );
  return { amount, dialogs, balances, sent, onBetPlaced, textWhenSent };
}

describe('the betting dialog', () => {
  it('sends the amount typed, below the minimum and above the balance, and empties the field at once', async () => {
    const { dialogs, balances, sent, onBetPlaced, amount, textWhenSent } = await run({
      typed: '50',
      answer: 'confirm',
    });
    expect(dialogs.map((dialog) => dialog.title)).toEqual(['押注 计算机学院']);
    expect(balances).toEqual([20]);
    expect(sent).toEqual([[201, 2012, 50]]);
    expect(textWhenSent).toBe('');
    expect(amount.getText()).toBe('');
    expect(onBetPlaced).toHaveBeenCalledOnce();
  });

  it('shows nothing and reports no stake when the forum refuses it', async () => {
    const { sent, onBetPlaced, amount } = await run({
      typed: '50',
      answer: 'confirm',
      // The rejection is caught inside the dialog, so run still resolves; the field was emptied
      // before the refusal arrived.
      placed: () => Promise.reject(new Error('stake below the minimum')),
    });
    expect(sent).toHaveLength(1);
    expect(onBetPlaced).not.toHaveBeenCalled();
    expect(amount.getText()).toBe('');
  });

  it.each([
    { case: 'an empty field', typed: '', kept: '' },
    { case: 'letters', typed: 'abc', kept: 'abc' },
    { case: 'a fraction', typed: '12.5', kept: '12.5' },
  ])('sends nothing for $case', async ({ typed, kept }) => {
    const { sent, amount, onBetPlaced } = await run({ typed, answer: 'confirm' });
    expect(sent).toEqual([]);
    expect(amount.getText()).toBe(kept);
    expect(onBetPlaced).not.toHaveBeenCalled();
  });

  // The item id and the amount are checked before the field is emptied, so a bad one returns with
  // the text intact.
  it('sends nothing for an item id that is no number, and keeps the amount', async () => {
    const { sent, amount } = await run({ typed: '50', answer: 'confirm', item: { biid: 'x', label: 'x' } });
    expect(sent).toEqual([]);
    expect(amount.getText()).toBe('50');
  });

  // The bet id only decides whether a request goes out; the clearing that follows happens either
  // way, unlike with a bad item id.
  it('sends nothing for a bet id that is no number, but empties the field', async () => {
    const { sent, amount } = await run({ typed: '50', answer: 'confirm', bet: { bid: '' } });
    expect(sent).toEqual([]);
    expect(amount.getText()).toBe('');
  });

  it.each([{ answer: 'cancel' as const }, { answer: undefined }])(
    'keeps the text until the next opening after $answer',
    async ({ answer }) => {
      const first = await run({ typed: '70', answer });
      expect(first.sent).toEqual([]);
      expect(first.amount.getText()).toBe('70');
      // Nothing is typed this time, so a confirm finds the field as the opening left it: the
      // earlier "70" is gone and nothing is sent.
      const second = await run({ amount: first.amount, answer: 'confirm' });
      expect(second.amount.getText()).toBe('');
      expect(second.sent).toEqual([]);
    },
  );

  it.each([
    { case: 'nobody is signed in', user: () => undefined },
    { case: 'the user has no score', user: () => Promise.resolve({ id: 'qeltester' }) },
    { case: 'the user read as none', user: () => Promise.resolve(undefined) },
  ])('shows a balance of 0 when $case', async ({ user }) => {
    expect((await run({ user, answer: 'cancel' })).balances).toEqual([0]);
  });

  // The balance is read before the dialog is shown, so a failed read ends the flow there and the
  // prepared "confirm" is never asked for.
  it('does not open when the user could not be fetched', async () => {
    const { dialogs, sent } = await run({
      user: () => Promise.reject(new Error('offline')),
      answer: 'confirm',
    });
    expect(dialogs).toEqual([]);
    expect(sent).toEqual([]);
  });
});
