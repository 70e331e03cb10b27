// Token bets: the categories, the bet lists, one bet with the asking user's stake, and placing a stake,
// which lowers the user's score.

import { json, notFound, param } from '../http.ts';
import type { BetBook } from '../members/betBook.ts';
import { BAD_BET_OPTION, NO_SUCH_BET, STAKE_TOO_SMALL } from '../members/refusals.ts';
import { refused, wholeNumberParam } from './contentRequest.ts';
import type { Router } from '../router.ts';
import type { SeedBet } from '../seed/membersBets.ts';
import { signedIn } from '../session.ts';
import type { ForumState } from '../state.ts';
import { textCountedPage } from './memberPages.ts';

/**
 * The keys are the list kinds the category route accepts. The `Partial` value type makes each
 * lookup possibly undefined, so the handler has to check the title before it uses it.
 */
const listTitles: Readonly<Partial<Record<string, string>>> = {
  new: '当前竞猜',
  hist: '历史竞猜',
  join: '参与的竞猜',
};

/**
 * These three are the values of the `result` field in a bet's JSON. A stake is won or lost only
 * once the bet has a result; until then both the stake and the bet itself report the pending
 * value.
 */
const WON = '1';
const LOST = '-1';
const PENDING = '0';

/** A share in per cent with at most two decimals: "37.5", "33.33", "0". */
function percentText(part: number, whole: number): string {
  // An empty pool gives "0" instead of dividing by zero. `Number` strips the zeros that `toFixed`
  // leaves: 1 of 8 becomes "12.50" and is sent as "12.5".
  return whole === 0 ? '0' : String(Number(((part * 100) / whole).toFixed(2)));
}

/**
 * All totals are read from the book on each call, so the route that places a stake must call this
 * after placing it. `mybet` is null when the viewer has no stake in the bet.
 */
function betJson(bet: SeedBet, viewer: string, book: BetBook): Record<string, unknown> {
  const mine = book.stake(bet.bid, viewer);
  const pool = book.pool(bet);
  // The test is against undefined, not for truthiness, so an option numbered 0 could still be the
  // result.
  const hasResult = bet.result !== undefined;
  return {
    bid: String(bet.bid),
    cate: String(bet.cid),
    title: bet.title,
    desc: bet.desc,
    start: bet.start,
    end: bet.end,
    num: String(bet.options.reduce((sum, option) => sum + book.bettors(bet, option.biid), 0)),
    limit: String(bet.limit),
    discount: bet.discount,
    score: String(pool),
    aid: String(bet.aid),
    result: hasResult ? String(bet.result) : PENDING,
    isEnd: bet.isEnd,
    isDel: bet.isDel,
    hasResult,
    bitems: bet.options.map((option) => ({
      biid: String(option.biid),
      label: option.label,
      num: String(book.bettors(bet, option.biid)),
      score: String(book.tokens(bet, option.biid)),
      percent: percentText(book.tokens(bet, option.biid), pool),
    })),
    mybet:
      mine === undefined
        ? null
        : {
            uid: viewer,
            biid: String(mine.biid),
            score: String(mine.score),
            bonus: book.bonus(bet, mine),
            result: hasResult ? (mine.biid === bet.result ? WON : LOST) : PENDING,
          },
  };
}

/** The bets of a list kind, newest first: of one category, or of every shown category. */
function betsOfKind(kind: string, cid: number | undefined, viewer: string, book: BetBook): SeedBet[] {
  const shownCategories = new Set(
    book.categories().flatMap((category) => (category.show ? [category.cid] : [])),
  );
  // A category asked for by number is matched even if it is not a shown one; the `show` flag
  // counts only when no number is given.
  const inCategory = (bet: SeedBet) => (cid === undefined ? shownCategories.has(bet.cid) : bet.cid === cid);
  // The last branch takes every kind but "new" and "hist", and it relies on the caller having
  // checked the kind. It keeps running and ended bets alike, as long as the viewer has a stake.
  const ofKind = (bet: SeedBet) =>
    kind === 'new' ? !bet.isEnd : kind === 'hist' ? bet.isEnd : book.stake(bet.bid, viewer) !== undefined;
  return book
    .all()
    .filter((bet) => !bet.isDel && inCategory(bet) && ofKind(bet))
    .toSorted((a, b) => b.bid - a.bid);
}

export function addBetRoutes(router: Router, state: ForumState): void {
  router
    .get(
      '/open/bet/allCate.json',
      signedIn(state, () => json({ category: state.members.bets.categories() })),
    )
    .get(
      '/open/bet/category/:kind.json',
      signedIn(state, (request, user, params) => {
        const title = listTitles[params.kind];
        if (title === undefined) return notFound();
        const book = state.members.bets;
        // A `cid` that is missing or not written in digits becomes undefined, which widens the
        // list to every shown category and is not refused.
        const bets = betsOfKind(params.kind, wholeNumberParam(param(request.query, 'cid')), user.id, book);
        const page = textCountedPage(bets, request);
        return json({
          pagination: page.pagination,
          bets: page.items.map((bet) => betJson(bet, user.id, book)),
          title,
        });
      }),
    )
    .get(
      '/open/bet/:bid.json',
      signedIn(state, (_request, user, params) => {
        const bet = state.members.bets.find(Number(params.bid));
        return bet === undefined ? refused(NO_SUCH_BET) : json(betJson(bet, user.id, state.members.bets));
      }),
    )
    .post(
      '/open/bet/:bid.json',
      signedIn(state, (request, user, params) => {
        const book = state.members.bets;
        const bet = book.find(Number(params.bid));
        if (bet === undefined) return refused(NO_SUCH_BET);
        const biid = wholeNumberParam(param(request.form, 'biid'));
        if (biid === undefined) return refused(BAD_BET_OPTION);
        const stake = wholeNumberParam(param(request.form, 'score'));
        if (stake === undefined) return refused(STAKE_TOO_SMALL);
        // The book gets the user's current score along with the stake and returns a reason if it
        // turns the stake down. This must come before the score is lowered, so that a refused
        // stake costs nothing.
        const reason = book.place(bet, user.id, biid, stake, user.score);
        if (reason !== undefined) return refused(reason);
        // The user's entry is replaced by a copy with the lower score: 100 with a stake of 30
        // becomes 70. The `user` object held here keeps the old score.
        state.users.set(user.id, { ...user, score: user.score - stake });
        return json(betJson(bet, user.id, book));
      }),
    );
}
