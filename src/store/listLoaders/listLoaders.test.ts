/*
 * Runs the list loaders against a fake forum client and checks the exact addresses they send, then
 * the state that some of them keep beside the list. A scenario sets the fake's reply, starts a
 * loader, lets the replies settle and reads the requests sent or the list's snapshot. The client
 * and the message counter are shared by the whole file, while loaders and lists are built anew for
 * each case. Further groups cover bet categories, unread counts, pinned threads, the empty history
 * and blocklist entries without an id.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';
import { BetListLoader } from '#/store/listLoaders/betListLoader.ts';
import { BoardLoader } from '#/store/listLoaders/boardLoader.ts';
import {
  blocklistSource,
  collectionSource,
  mailInboxSource,
  referSource,
  timelineSource,
} from '#/store/listLoaders/forumListSources.ts';
import { historyPage } from '#/store/listLoaders/historySource.ts';
import { SourceLoader, type ListLoader } from '#/store/listLoaders/listLoader.ts';
import { VoteListLoader } from '#/store/listLoaders/voteListLoader.ts';
import { PagedListController, type ListSource } from '#/widgets/pagedList/pagedListController.ts';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well.
 * The factory reads `current` at each call, which lets a test swap in its own spy after the
 * modules have loaded; the default does nothing.
 */
const counter = vi.hoisted(() => ({ current: { refreshCounts: (): void => undefined } }));
vi.mock('#/api/newMessageCounter.ts', () => ({ newMessageCounter: () => counter.current }));

const client = installFakeForumClient();

/**
 * Lets the promise chains behind a faked reply finish before the assertions read the outcome.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A list reply of page `current` of two, with every list field the loaders read, empty. */
const listReply = (current = 1) => ({
  pagination: { page_all_count: 2, page_current_count: current, item_page_count: 20, item_all_count: 40 },
  article: [],
  user: [],
  mail: [],
  votes: [],
  bets: [],
  category: [],
});

const list = <P, T>() => new PagedListController<P, T>({ skinPick: 0, afterNextFrame: () => undefined });

/** A loader on a new list, and a way to make its list ask for its next page. */
function sourceLoader<P, T>(source: () => ListSource<P, T>) {
  const loader = new SourceLoader(list<P, T>(), source);
  return { loader, nextPage: () => loader.list.pullUp() };
}

/**
 * The entries are functions, so each case gets a fresh loader with a fresh list and no page
 * position or filter carries over from another case.
 */
const loaders: Record<string, () => { loader: ListLoader; nextPage: () => Promise<unknown> }> = {
  collection: () => sourceLoader(collectionSource),
  timeline: () => sourceLoader(timelineSource),
  blocklist: () => sourceLoader(blocklistSource),
  'mail inbox': () => sourceLoader(mailInboxSource),
  'reply refers': () => sourceLoader(() => referSource('Reply')),
  'at refers': () => sourceLoader(() => referSource('At')),
  board: () => {
    // The name mixes Chinese characters with a space, so the expected address also proves the path
    // encoding: the space must arrive as %20.
    const loader = new BoardLoader(list(), () => '音乐 Music');
    return { loader, nextPage: () => loader.list.pullUp() };
  },
  'vote list': () => {
    const loader = new VoteListLoader(list());
    return { loader, nextPage: () => loader.list.pullUp() };
  },
  'bet list': () => {
    const loader = new BetListLoader(list());
    return { loader, nextPage: () => loader.list.pullUp() };
  },
};

describe('the requests of the list loaders', () => {
  // `first` holds the addresses sent by the start, in order, and `second` the last one sent after
  // pulling up. The vote and bet lists expect page=1 in both, because they ask for the first page
  // whatever page the list wants. The bet list also sends its categories request ahead of the list
  // request.
  it.each([
    {
      page: 'collection',
      first: ['collection.json?oauth_token=tok&page=1&count=20'],
      second: 'collection.json?oauth_token=tok&page=2&count=20',
    },
    {
      page: 'timeline',
      first: ['favorpost.json?oauth_token=tok&page=1'],
      second: 'favorpost.json?oauth_token=tok&page=2',
    },
    {
      page: 'blocklist',
      first: ['blacklist/list.json?page=1&count=20&oauth_token=tok'],
      second: 'blacklist/list.json?page=2&count=20&oauth_token=tok',
    },
    {
      page: 'mail inbox',
      first: ['mail/inbox.json?oauth_token=tok&page=1&count=20'],
      second: 'mail/inbox.json?oauth_token=tok&page=2&count=20',
    },
    {
      page: 'reply refers',
      first: ['refer/reply.json?oauth_token=tok&page=1&count=20'],
      second: 'refer/reply.json?oauth_token=tok&page=2&count=20',
    },
    {
      page: 'at refers',
      first: ['refer/at.json?oauth_token=tok&page=1&count=20'],
      second: 'refer/at.json?oauth_token=tok&page=2&count=20',
    },
    {
      page: 'board',
      first: ['board/%E9%9F%B3%E4%B9%90%20Music.json?oauth_token=tok&page=1&count=30&content=1'],
      second: 'board/%E9%9F%B3%E4%B9%90%20Music.json?oauth_token=tok&page=2&count=30&content=1',
    },
    {
      page: 'vote list',
      first: ['vote/category/new.json?oauth_token=tok&page=1&count=20'],
      second: 'vote/category/new.json?oauth_token=tok&page=1&count=20',
    },
    {
      page: 'bet list',
      first: ['bet/allCate.json?oauth_token=tok', 'bet/category/new.json?oauth_token=tok&page=1&count=20'],
      second: 'bet/category/new.json?oauth_token=tok&page=1&count=20',
    },
  ])('$page', async ({ page, first, second }) => {
    // The reply names the page that was asked for, so the list sees page 1 of 2 and has a next
    // page to request. The categories request carries no page parameter; without the fallback,
    // Number(null) would make its page 0.
    client.platform().http.handler = (request) =>
      fakeJsonReply(listReply(Number(new URL(request.url).searchParams.get('page') ?? 1)));
    const { loader, nextPage } = loaders[page]();
    loader.initialize();
    await settle();
    // Comparing the whole log catches a surplus request or a wrong method as well as a wrong
    // address.
    expect(client.sent().map(([method, address]) => `${method} ${address}`)).toEqual(
      first.map((address) => `GET ${address}`),
    );
    await nextPage();
    // The bet list's second address has no cid, since the shared reply holds an empty category
    // list and nothing could be picked.
    expect(client.sent().at(-1)?.[1]).toBe(second);
  });

  it('asks for the chosen kind of vote list', async () => {
    client.reply(listReply());
    const loader = new VoteListLoader(list());
    // Nothing called initialize before this, so the single request below shows that choosing a
    // kind loads the list by itself.
    loader.selectVoteType('attr_me');
    await settle();
    expect(client.sent().map(([, address]) => address)).toEqual([
      'vote/category/me.json?oauth_token=tok&page=1&count=20',
    ]);
  });
});

describe('bet list categories', () => {
  // The hidden category stands first and two shown ones follow, so expecting cid 2 rules out both
  // taking the first entry regardless of `show` and taking the last shown one.
  const categories = [
    { cid: 4, name: '站务测试', show: false },
    { cid: 2, name: '体育', show: true },
    { cid: 3, name: '游戏', show: true },
  ];

  /** Answers the categories request with `category` (or fails it), every list request with an empty list. */
  function answering(category: unknown) {
    client.platform().http.handler = (request) => {
      if (!request.url.includes('allCate')) return fakeJsonReply(listReply());
      // Throwing from the handler stands for a request that gets no reply at all; null is the
      // marker for it, as undefined already means a reply without a category list.
      if (category === null) throw new Error('offline');
      return fakeJsonReply({ category });
    };
  }

  // The token is the first parameter, so cutting it out with its question mark leaves addresses
  // such as 'bet/category/new.json&page=1&count=20'.
  const betRequests = () =>
    client
      .sent()
      .map(([, address]) => address.replace('?oauth_token=tok', ''))
      .filter((address) => address.startsWith('bet/'));

  it('lists without a category first, picks the first shown one, and sends it at the next start', async () => {
    answering(categories);
    const loader = new BetListLoader(list());
    loader.initialize();
    await settle();
    expect(loader.getFilters().category?.cid).toBe(2);
    expect(loader.list.getSnapshot().status).toBe('Initialized');
    // The list request went out before the categories arrived, so it has no cid although a
    // category is picked by now.
    expect(betRequests()).toEqual(['bet/allCate.json', 'bet/category/new.json&page=1&count=20']);

    loader.chooseKind('attr_hist');
    await settle();
    // Skipping the two requests of the first start leaves exactly one: the categories are known
    // and are not fetched again, and cid=2 is now sent.
    expect(betRequests().slice(2)).toEqual(['bet/category/hist.json&cid=2&page=1&count=20']);
  });

  it.each([
    { case: 'no category shown', category: [categories[0]] },
    { case: 'no category list', category: undefined },
  ])('keeps to all categories, without failing, when the reply has $case', async ({ category }) => {
    answering(category);
    const loader = new BetListLoader(list());
    loader.initialize();
    await settle();
    expect(loader.list.getSnapshot().status).toBe('Initialized');
    loader.chooseKind('attr_join');
    await settle();
    // A successful reply without a usable category still settles the matter: the categories are
    // requested once, and both list requests go without a cid.
    expect(betRequests()).toEqual([
      'bet/allCate.json',
      'bet/category/new.json&page=1&count=20',
      'bet/category/join.json&page=1&count=20',
    ]);
  });

  it('fails when the categories cannot be had, and asks for them again on retry', async () => {
    answering(null);
    const loader = new BetListLoader(list());
    loader.initialize();
    await settle();
    expect(loader.list.getSnapshot().status).toBe('Failed');
    answering(categories);
    loader.initialize();
    await settle();
    expect(loader.list.getSnapshot().status).toBe('Initialized');
    // One request failed and one succeeded; only a success stops the loader from asking.
    expect(betRequests().filter((address) => address === 'bet/allCate.json')).toHaveLength(2);
    expect(loader.getFilters().category?.cid).toBe(2);
  });
});

describe('unread counts', () => {
  it.each(['mail inbox', 'reply refers', 'at refers'])(
    'are refreshed with every request of page 1 of the %s, never with a later page',
    async (page) => {
      const refreshCounts = vi.fn();
      // Has to be in place before the loader starts, because the counter is looked up at the
      // moment page 1 is requested.
      counter.current = { refreshCounts };
      client.platform().http.handler = (request) =>
        fakeJsonReply(listReply(Number(new URL(request.url).searchParams.get('page'))));
      const { loader, nextPage } = loaders[page]();
      loader.initialize();
      await settle();
      expect(refreshCounts).toHaveBeenCalledTimes(1);
      await nextPage();
      // Pulling up asked for page 2, which leaves the count at 1.
      expect(refreshCounts).toHaveBeenCalledTimes(1);
      loader.initialize();
      await settle();
      // Starting over requests page 1 again and so refreshes a second time.
      expect(refreshCounts).toHaveBeenCalledTimes(2);
    },
  );
});

describe('board pinned threads', () => {
  // The board name stays 'Music' whichever board answers. Together with the id it forms the
  // thread's key, so thread 2 on both pages is one and the same thread.
  const thread = (id: number, isTop: boolean) => ({
    id,
    board_name: 'Music',
    title: `t${id}`,
    is_top: isTop,
  });

  function answeringBoard(board: string) {
    // Page 1 has top threads 1 and 2; page 2 repeats 2 and adds 4. Threads 3 and 5 are not top
    // threads and must never show up among the pinned ones.
    client.platform().http.handler = (request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const article =
        page === 1
          ? [thread(1, true), thread(2, true), thread(3, false)]
          : [thread(2, true), thread(4, true), thread(5, false)];
      return fakeJsonReply({
        name: board,
        pagination: { page_all_count: 2, page_current_count: page, item_page_count: 3, item_all_count: 6 },
        article,
      });
    };
  }

  const pinnedIds = (loader: BoardLoader) => loader.pinnedThreads.map((pinned) => pinned.id);

  it('holds each page’s top threads once, replaces them when a refresh arrives, and starts over at another board', async () => {
    answeringBoard('Music');
    let boardName = 'Music';
    // The loader receives a function, not the name itself, so reassigning `boardName` later takes
    // effect at the next initialize.
    const loader = new BoardLoader(list(), () => boardName);
    loader.initialize();
    await settle();
    expect(pinnedIds(loader)).toEqual([1, 2]);
    await loader.list.pullUp();
    // Thread 2 is already held and keeps its place; 4 is appended, giving the order in which they
    // were met.
    expect(pinnedIds(loader)).toEqual([1, 2, 4]);
    const refreshing = loader.list.pullDown();
    // The refresh has begun but its reply is still due, so the old pinned threads stay visible
    // until then.
    expect(pinnedIds(loader)).toEqual([1, 2, 4]);
    await refreshing;
    // The reply to page 1 replaced the whole set, so 4 is gone until page 2 is loaded again.
    expect(pinnedIds(loader)).toEqual([1, 2]);

    boardName = 'Picture';
    loader.initialize();
    // Checked before settling: a start empties the pinned threads at once, unlike a refresh, so
    // threads of the former board are not shown under the new one.
    expect(pinnedIds(loader)).toEqual([]);
    await settle();
    expect(client.sent().at(-1)?.[1]).toContain('board/Picture.json');
    expect(pinnedIds(loader)).toEqual([1, 2]);
  });
});

describe('history page', () => {
  it('is one page of no items when the history is empty', () => {
    // The page counts stay at 1 even with nothing to show; only the item counts follow the length
    // of the history.
    expect(historyPage()).toEqual({
      items: [],
      pagination: { page_all_count: 1, page_current_count: 1, item_page_count: 0, item_all_count: 0 },
    });
  });
});

describe('blocklist', () => {
  it('leaves out entries that name nobody: null, no id, an empty id', async () => {
    // Of the five entries, null is dropped as an absent item, and {} and the empty id by the
    // source's own filter, which leaves two in their original order.
    client.reply({ ...listReply(), user: [null, { id: 'lanxin' }, {}, { id: '' }, { id: 'moshang' }] });
    const { loader } = sourceLoader(blocklistSource);
    loader.initialize();
    await settle();
    expect(loader.list.getSnapshot().list?.items.map((user) => user.id)).toEqual(['lanxin', 'moshang']);
  });
});
