/*
 * Checks how the form becomes a search request and how the search state lists, pages and drops
 * replies. searchPage gives the state a fake search call that records each request and leaves its
 * promise open, so a test decides when, and in which order, replies arrive. A test starts search()
 * or loadMore() without awaiting it, answers the recorded request, then reads the published
 * snapshot. Requests are numbered by their place in the recorded list, the first search being
 * index 0.
 */
import { describe, expect, it } from 'vitest';
import type { ThreadSearch } from '#/api/endpoints/search.ts';
import { NetworkException } from '#/api/errors.ts';
import type { ThreadSearchResult } from '#/api/records/search.ts';
import { threadSearchOf, type SearchFields } from '#/pages/board/threadSearchChoices.ts';
import { ThreadSearchState } from '#/pages/board/threadSearchState.ts';

interface Asked {
  readonly search: ThreadSearch;
  readonly page: number;
  /**
   * Settles the request, an Error as a rejection. Await it before reading the snapshot.
   */
  answer(reply: ThreadSearchResult | Error): Promise<void>;
}

/** A state whose searches wait until the test answers them, in any order. */
function searchPage() {
  const asked: Asked[] = [];
  const state = new ThreadSearchState({
    searchThreads: (search, page) =>
      new Promise((resolve, reject) => {
        asked.push({
          search,
          page,
          answer: async (reply) => {
            if (reply instanceof Error) reject(reply);
            else resolve(reply);
            // The state picks up the settled reply in a microtask, so these turns let search() or
            // loadMore() publish before the waiting test goes on.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  });
  // Looked up on each call, because every search or pull adds a request to the list.
  const last = () => asked.at(-1) as Asked;
  // Gives undefined while no results are published, which differs from the empty array of a search
  // that matched nothing.
  const titles = () => state.view.snapshot().results?.threads.map((thread) => thread.title);
  return { state, asked, last, titles };
}

/** A reply of threads given as [title, last reply time]. */
function reply(threads: [string, number?][], page = 1, total = 50): ThreadSearchResult {
  // The state takes its next page number from page_current_count, so a reply to a later page must
  // pass its own number: with the default 1, the pull after it would ask for page 2 again.
  return {
    pagination: { page_all_count: 3, page_current_count: page, item_page_count: 20, item_all_count: total },
    threads: threads.map(([title, time]) =>
      time === undefined ? { title } : { title, last_reply_time: time },
    ),
  };
}

/**
 * The untouched form; each case below spreads only the fields it changes over this.
 */
const FIELDS: SearchFields = { title: '', author: '', timeChoice: 0, attachmentChoice: 0 };

describe('the search the form makes', () => {
  // Each row holds the case name, the changed fields and the expected search. Time choices 0, 1, 2
  // and 3 give 100000, 7, 31 and 365 days, and a text that is blank after trimming gives no key.
  it.each<[string, Partial<SearchFields>, ThreadSearch]>([
    ['empty fields', {}, { day: 100000 }],
    [
      'texts with spaces around them',
      { title: '  期末 考试 ', author: ' lanxin\t' },
      { day: 100000, title: '期末 考试', author: 'lanxin' },
    ],
    ['an author of spaces only', { author: '   ' }, { day: 100000 }],
    [
      'the past week with attachments',
      { timeChoice: 1, attachmentChoice: 1 },
      { day: 7, withAttachments: true },
    ],
    [
      'the past month without attachments',
      { timeChoice: 2, attachmentChoice: 2 },
      { day: 31, withAttachments: false },
    ],
    ['the past year', { timeChoice: 3 }, { day: 365 }],
  ])('%s', (_what, fields, search) => {
    // toEqual treats a key holding undefined like a missing one, so either form of an unset field
    // passes.
    expect(threadSearchOf({ ...FIELDS, ...fields })).toEqual(search);
  });
});

describe('a search', () => {
  it('sends page 1 of what the form holds, lists the reply and closes the options', async () => {
    const { state, last, titles } = searchPage();
    state.typeTitle(' 考试 ');
    state.chooseTime(1);
    state.chooseAttachments(1);
    // 9 is no valid time choice, so choice 1 must stay; the 7 days expected in the request show
    // that it did.
    state.chooseTime(9);
    state.toggleOptions();
    // search() runs up to its first await before returning, so the request is recorded and the
    // searching state published by the next line.
    void state.search();
    expect(state.view.snapshot()).toMatchObject({ searching: true, results: undefined, optionsOpen: true });
    expect(last()).toMatchObject({ search: { day: 7, title: '考试', withAttachments: true }, page: 1 });
    await last().answer(
      reply([
        ['a', 30],
        ['b', 20],
      ]),
    );
    expect(state.view.snapshot()).toMatchObject({ searching: false, optionsOpen: false });
    expect(state.view.snapshot().results).toMatchObject({ total: 50, change: 'replaced', ended: false });
    expect(titles()).toEqual(['a', 'b']);
  });

  // A count of 0 wins over a stray thread in the reply; without pagination the number of threads
  // serves as the total; a count of 7 with no threads keeps the 7 but still ends the list.
  it.each<[string, ThreadSearchResult, number, string[]]>([
    ['a count of 0 empties the list', reply([['stray', 5]], 1, 0), 0, []],
    ['no pagination and no threads count as no match', { threads: [] }, 0, []],
    ['a count without threads ends the list', reply([], 1, 7), 7, []],
  ])('%s', async (_what, answer, total, listed) => {
    const { state, last, titles } = searchPage();
    state.toggleOptions();
    void state.search();
    await last().answer(answer);
    expect(state.view.snapshot().results).toMatchObject({ total, ended: true });
    expect(titles()).toEqual(listed);
    // The options panel closes only when something matched, so after a total of 0 it stays open
    // for changing the search.
    expect(state.view.snapshot().optionsOpen).toBe(total === 0);
    // An ended list returns before asking. Had it sent a request, nobody would answer it and this
    // await would hang until the test timed out.
    await expect(state.loadMore()).resolves.toBe('completed');
  });

  it('fails without a message, leaving no list, and a later search still works', async () => {
    const { state, last, titles } = searchPage();
    void state.search();
    await last().answer(reply([['a', 30]]));
    void state.search();
    // The old list already went when the second search began; the failure only has to clear the
    // searching flag.
    await last().answer(new NetworkException());
    expect(state.view.snapshot()).toMatchObject({ searching: false, results: undefined });
    void state.search();
    await last().answer(reply([['c', 9]]));
    expect(titles()).toEqual(['c']);
  });

  it('drops the reply to a search that a later one overtook', async () => {
    const { state, asked, titles } = searchPage();
    state.typeTitle('first');
    void state.search();
    state.typeTitle('second');
    void state.search();
    // The replies come in reverse order. The second carries the current search count and is shown;
    // the first carries an older count and is ignored.
    await asked[1]?.answer(reply([['second', 9]]));
    await asked[0]?.answer(reply([['first', 9]]));
    expect(titles()).toEqual(['second']);
    expect(state.view.snapshot().searching).toBe(false);
  });
});

describe('loading more', () => {
  // Leaves a state on page 1 with a, b and c listed and 30 as the oldest reply time. Its search is
  // request 0, so the first pull is request 1.
  async function searched() {
    const page = searchPage();
    page.state.typeTitle('考试');
    page.state.chooseTime(2);
    void page.state.search();
    await page.last().answer(
      reply([
        ['a', 50],
        ['b', 40],
        ['c', 30],
      ]),
    );
    return page;
  }

  it('asks for the next page of the search as sent, whatever the form holds now', async () => {
    const { state, last, titles } = await searched();
    state.typeTitle('图书馆');
    state.typeAuthor('lanxin');
    state.chooseTime(0);
    state.chooseAttachments(2);
    state.toggleOptions();
    // Held rather than awaited here, since it cannot resolve until the request below is answered.
    const loading = state.loadMore();
    expect(last()).toMatchObject({ search: { day: 31, title: '考试' }, page: 2 });
    // toMatchObject lets extra keys pass, so the attachment choice made after the search needs its
    // own check.
    expect(last().search).not.toHaveProperty('withAttachments');
    await last().answer(reply([['d', 20]], 2, 51));
    await expect(loading).resolves.toBe('completed');
    expect(titles()).toEqual(['a', 'b', 'c', 'd']);
    expect(state.view.snapshot()).toMatchObject({
      optionsOpen: false,
      results: { total: 51, change: 'appended' },
    });
    // The reply named page 2, so the next request is for page 3.
    void state.loadMore();
    expect(last().page).toBe(3);
  });

  it('adds only threads older than every one listed, so a thread that moved is not shown twice', async () => {
    const { state, last, titles } = await searched();
    void state.loadMore();
    // "c" slid down from page 1, "z" was lifted to the top by a reply, "e" is out of order.
    await last().answer(
      reply([['c', 30], ['z', 99], ['d', 25], ['without a time'], ['e', 26], ['f', 10]], 2),
    );
    // The limit starts at 30 and falls with each thread added: c (30) and z (99) are not older, d
    // (25) is added and lowers it to 25, the thread without a time is skipped, e (26) is now too
    // new, and f (10) is added.
    expect(titles()).toEqual(['a', 'b', 'c', 'd', 'f']);
    expect(state.view.snapshot().results?.ended).toBe(false);
  });

  it('ends the list when a page adds nothing, and asks no more', async () => {
    const { state, asked, last, titles } = await searched();
    // Both b (40) and c (30) fail the test of being older than 30, so nothing is added.
    void state.loadMore();
    await last().answer(
      reply(
        [
          ['b', 40],
          ['c', 30],
        ],
        2,
      ),
    );
    expect(titles()).toEqual(['a', 'b', 'c']);
    expect(state.view.snapshot().results?.ended).toBe(true);
    await expect(state.loadMore()).resolves.toBe('completed');
    // The search and one pull; the second pull sent nothing.
    expect(asked).toHaveLength(2);
  });

  it('reports a failed page and keeps the list, which loads that page on the next pull', async () => {
    const { state, last, titles } = await searched();
    const failing = state.loadMore();
    await last().answer(new NetworkException());
    await expect(failing).resolves.toBe('failed');
    expect(titles()).toEqual(['a', 'b', 'c']);
    // A failure leaves the page reached at 1, so this pull asks for page 2 again.
    void state.loadMore();
    expect(last().page).toBe(2);
  });

  it('drops a page that comes after a new search', async () => {
    const { state, asked, titles } = await searched();
    void state.loadMore();
    // Starting a search discards the paging record that the pending pull holds, which is how that
    // pull finds out its page is stale.
    void state.search();
    await asked[1]?.answer(reply([['old', 1]], 2));
    expect(state.view.snapshot().results).toBeUndefined();
    await asked[2]?.answer(reply([['new', 5]]));
    expect(titles()).toEqual(['new']);
  });
});
