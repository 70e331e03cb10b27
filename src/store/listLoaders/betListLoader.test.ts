/*
 * Drives the bet list loader over a real paged list controller with in-memory requests, so that
 * what it asks for, what it publishes and what the list shows can each be checked. Each scenario
 * builds its own page, starts it with initialize and waits for pending replies to land. Together
 * they show when a category is picked and first used, that a user's choice outranks the automatic
 * pick, and that a failed categories request is repeated.
 */
import { describe, expect, it } from 'vitest';
import type { BetCategory, BetCategoryList, BetList } from '#/api/records/bet.ts';
import type { BetAttrType } from '#/api/records/listKind.ts';
import { BetListLoader } from '#/store/listLoaders/betListLoader.ts';
import { PagedListController } from '#/widgets/pagedList/pagedListController.ts';

const hidden: BetCategory = { cid: 1, name: '体育赛事', show: false };
const shown: BetCategory = { cid: 2, name: '校园生活', show: true };

/**
 * A zero timer fires only after the promise callbacks already queued have run, so replies that
 * resolve at once have been handled by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A page whose categories request answers `categories` (or fails), and whose lists name what was asked. */
function setUp(categories: () => Promise<BetCategoryList>) {
  const asked: string[] = [];
  let categoryRequests = 0;
  const state = new BetListLoader(new PagedListController({ afterNextFrame: () => undefined, skinPick: 0 }), {
    categories: () => {
      categoryRequests += 1;
      return categories();
    },
    // String() turns a missing category into text, so a request without one is logged as 'attr_new
    // undefined'.
    bets: (kind: BetAttrType, cid: number | undefined) => {
      asked.push(`${kind} ${String(cid)}`);
      return Promise.resolve<BetList>({
        bets: [{ bid: String(asked.length), title: `${kind} ${String(cid)}` }],
      });
    },
  });
  let notices = 0;
  state.subscribe(() => {
    notices += 1;
  });
  return {
    state,
    asked,
    categoryRequests: () => categoryRequests,
    notices: () => notices,
    shownTitles: () => state.list.getSnapshot().list?.items.map((bet) => bet.title),
    status: () => state.list.getSnapshot().status,
  };
}

describe('the bet list', () => {
  it('asks for the first page without a category, then names the first shown category and uses it next', async () => {
    const page = setUp(() => Promise.resolve({ category: [hidden, shown] }));
    page.state.initialize();
    await settle();
    expect(page.asked).toEqual(['attr_new undefined']);
    expect(page.state.getFilters().category).toEqual(shown);
    // The category list and the picked category go out in one publish, hence one notice.
    expect(page.notices()).toBe(1);
    expect(page.shownTitles()).toEqual(['attr_new undefined']);

    page.state.chooseKind('attr_hist');
    await settle();
    expect(page.asked.at(-1)).toBe('attr_hist 2');
    expect(page.state.getFilters().kind).toBe('attr_hist');

    page.state.chooseCategory(hidden);
    await settle();
    expect(page.asked.at(-1)).toBe('attr_hist 1');
    expect(page.categoryRequests()).toBe(1);
    expect(page.status()).toBe('Initialized');
  });

  it('keeps the chosen category when the categories arrive after a choice', async () => {
    let answer: (list: BetCategoryList) => void = () => undefined;
    const page = setUp(() => new Promise((resolve) => (answer = resolve)));
    page.state.initialize();
    page.state.chooseCategory(hidden);
    // The choice above ran initialize again while the categories were still unknown, so `answer`
    // now resolves the second request. The shown category comes first in this reply and would be
    // picked if none had been chosen.
    answer({ category: [shown, hidden] });
    await settle();
    expect(page.state.getFilters().category).toEqual(hidden);
  });

  it('lists every category without a "cid" when none is shown, and stays out of the failure view', async () => {
    const page = setUp(() => Promise.resolve({ category: [] }));
    page.state.initialize();
    await settle();
    page.state.chooseKind('attr_join');
    await settle();
    // An empty category list still counts as known, and with nothing to pick from, the second
    // request also goes out without a cid.
    expect(page.asked).toEqual(['attr_new undefined', 'attr_join undefined']);
    expect(page.state.getFilters().categories).toEqual([]);
    expect(page.status()).toBe('Initialized');
  });

  it('fails the page when the categories cannot be fetched, and asks for them again on retry', async () => {
    let fail = true;
    const page = setUp(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve({ category: [shown] }),
    );
    page.state.initialize();
    await settle();
    expect(page.status()).toBe('Failed');
    fail = false;
    page.state.initialize();
    await settle();
    expect(page.status()).toBe('Initialized');
    // The failure left the categories undefined, so the second start had to ask again.
    expect(page.categoryRequests()).toBe(2);
    expect(page.state.getFilters().category).toEqual(shown);
  });
});
