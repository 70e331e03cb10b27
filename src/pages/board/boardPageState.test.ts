/*
 * Drives the board page's state against a fake forum: loading, pulling, following, an account
 * change and refused boards. A test that loads a board first sets the forum's answer, then starts
 * the state and waits with `settle()` before reading the list. What a page would show is worked
 * out from the list's items and the loader's pinned threads, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { eventBus } from '#/api/eventBus.ts';
import { JsonNumber } from '#/api/records/json.ts';
import { openWebPageOnRefusal } from '#/pages/board/boardLoadFailure.ts';
import { BoardPageState } from '#/pages/board/boardPageState.ts';
import { splitBoardThreads } from '#/pages/board/boardThreadLists.ts';
import { boardWebAddress } from '#/pages/board/boardWebAddress.ts';
import { developmentSettings } from '#/configDefaults.ts';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';

const client = installFakeForumClient();
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const thread = (id: number, isTop: boolean) => ({ id, board_name: 'Music', title: `t${id}`, is_top: isTop });

/** A board of `pages` pages; page 1 starts with two pinned threads. */
function answeringBoard(pages: number) {
  // The ids tell which page a thread came from: page 2 gives 20 and 21, page 3 gives 30 and 31.
  // Only page 1 has pinned threads.
  client.platform().http.handler = (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    const article =
      page === 1
        ? [thread(1, true), thread(2, true), thread(3, false), thread(4, false)]
        : [thread(10 * page, false), thread(10 * page + 1, false)];
    return fakeJsonReply({
      name: 'Music',
      is_favorite: false,
      pagination: { page_all_count: pages, page_current_count: page, item_page_count: 4, item_all_count: 8 },
      article,
    });
  };
}

function startedBoard(opened: string[] = []) {
  const state = new BoardPageState('Music', (address) => opened.push(address));
  // Attached before the start, so that the subscription is in place when the first load fails.
  state.attach();
  state.start();
  // Computed anew at each call, because both the items and the pinned threads change with a load;
  // before the first load both lists come from no items.
  const shown = () => {
    const items = state.list.getSnapshot().list?.items ?? [];
    const lists = splitBoardThreads(items, state.loader.pinnedThreads, (item) => state.list.itemKey(item));
    return { pinned: lists.pinned.map((t) => t.id), ordinary: lists.ordinary.map((t) => t.id) };
  };
  return { state, shown };
}

describe('board threads', () => {
  it('keeps each pinned thread once and hides no ordinary thread through pulls on a one-page board', async () => {
    answeringBoard(1);
    const { state, shown } = startedBoard();
    await settle();
    const firstView = { pinned: [1, 2], ordinary: [3, 4] };
    expect(shown()).toEqual(firstView);
    // There is no second page to add, so repeated pulls must neither double a thread nor drop one.
    await state.list.pullUp();
    await state.list.pullUp();
    expect(shown()).toEqual(firstView);
    await state.list.pullDown();
    await state.list.pullUp();
    expect(shown()).toEqual(firstView);
  });

  it('adds later pages after the ordinary threads of page 1', async () => {
    answeringBoard(3);
    const { state, shown } = startedBoard();
    await settle();
    // Each pull is awaited, so page 2 is in the list before page 3 is asked for.
    await state.list.pullUp();
    await state.list.pullUp();
    expect(shown()).toEqual({ pinned: [1, 2], ordinary: [3, 4, 20, 21, 30, 31] });
  });

  it('keeps the pinned threads apart through a failed pull-down, and takes them anew from a good one', async () => {
    answeringBoard(1);
    const { state, shown } = startedBoard();
    await settle();
    // Without a handler the reload fails. Items and pinned threads must both survive: if only the
    // pinned ones were emptied, 1 and 2 would turn up among the ordinary threads.
    client.platform().http.handler = null;
    expect(await state.list.pullDown()).toBe('failed');
    expect(shown()).toEqual({ pinned: [1, 2], ordinary: [3, 4] });

    // Meanwhile thread 2 was unpinned.
    client.platform().http.handler = () =>
      fakeJsonReply({
        name: 'Music',
        pagination: { page_all_count: 1, page_current_count: 1, item_page_count: 4, item_all_count: 4 },
        article: [thread(1, true), thread(2, false), thread(3, false), thread(4, false)],
      });
    expect(await state.list.pullDown()).toBe('completed');
    // The pinned keys now hold only thread 1, so thread 2 passes the filter and takes its place in
    // the loaded order.
    expect(shown()).toEqual({ pinned: [1], ordinary: [2, 3, 4] });
  });
});

describe('follow switch', () => {
  it('flips at once, sends the add and then the remove, and a reload takes the forum’s state again', async () => {
    answeringBoard(1);
    const { state } = startedBoard();
    await settle();
    // The follow choice is tied to this very object, so the taps and the checks must use the same
    // record.
    const board = state.list.getSnapshot().list?.head;
    if (board === undefined) throw new Error('no board loaded');
    state.toggleFollow(board);
    expect(state.isFollowing(board)).toBe(true);
    state.toggleFollow(board);
    expect(state.isFollowing(board)).toBe(false);
    state.toggleFollow(board);
    // Three taps from "not following" give add, remove, add. The requests are already recorded
    // here, without a `settle()`.
    const follows = client
      .sent()
      .map(([, path]) => path)
      .filter((path) => path.startsWith('favorite/'));
    expect(follows.map((path) => path.split('.json')[0])).toEqual([
      'favorite/add/0',
      'favorite/delete/0',
      'favorite/add/0',
    ]);
    // The last tap said "following", but the reload brings a new record, so the choice no longer
    // applies and the reply's `is_favorite: false` counts.
    await state.list.pullDown();
    const reloaded = state.list.getSnapshot().list?.head;
    // A missing list gives undefined, which fails the check instead of passing as "not following".
    expect(reloaded === undefined ? undefined : state.isFollowing(reloaded)).toBe(false);
  });

  it('is the new account’s after an account change, which loads the mounted board again', async () => {
    answeringBoard(1);
    // Built by hand because `startedBoard` does not hand back the function that detaches.
    const state = new BoardPageState('Music', () => undefined);
    const detach = state.attach();
    state.start();
    await settle();
    const board = state.list.getSnapshot().list?.head;
    if (board === undefined) throw new Error('no board loaded');
    state.toggleFollow(board);

    eventBus.emit('update_current_account');
    // The event starts the reload at once, so the status has changed before any reply arrives.
    expect(state.list.getSnapshot().status).toBe('Initializing');
    await settle();
    const reloaded = state.list.getSnapshot().list?.head;
    expect(reloaded).not.toBe(board);
    expect(reloaded === undefined ? undefined : state.isFollowing(reloaded)).toBe(false);

    detach();
    eventBus.emit('update_current_account');
    // Still attached, the state would read `Initializing` here, as it did after the first event.
    expect(state.list.getSnapshot().status).toBe('Initialized');
  });
});

describe('web-only boards', () => {
  // Only an `ApiException` whose code is exactly the string "0202" counts; a `JsonNumber` is never
  // strictly equal to a string.
  it.each([
    ['the refusal "0202"', new ApiException('board', '0202'), true],
    ['a code that contains it', new ApiException('board', 'x0202'), false],
    ['the code without its leading zero', new ApiException('board', '202'), false],
    ['the code as a number', new ApiException('board', new JsonNumber('202')), false],
    ['a network failure', new NetworkException(), false],
  ])('%s opens the web page: %s', (_, error, opens) => {
    const opened: string[] = [];
    openWebPageOnRefusal(error, 'Picture', (address) => opened.push(address));
    expect(opened).toEqual(opens ? [boardWebAddress('Picture')] : []);
  });

  it('opens the board at its web address on the main web host, the board name kept to one path segment', () => {
    const root = `http://${developmentSettings.mainHost}/`;
    expect(boardWebAddress('Picture')).toBe(`${root}n/board/Picture`);
    // Left unescaped, the slash would start another path segment and the question mark a query.
    expect(boardWebAddress('a/b?c')).toBe(`${root}n/board/a%2Fb%3Fc`);
  });

  it('opens the web page when the first load is refused, and the failure view stays behind it', async () => {
    client.reply({ msg: 'web only', code: '0202' });
    const opened: string[] = [];
    const { state } = startedBoard(opened);
    await settle();
    // One address, not two: the state has two ways to learn of a failure, the list's snapshot and
    // its failure callback, and a refused first load must open the page once.
    expect(opened).toEqual([boardWebAddress('Music')]);
    expect(state.list.getSnapshot().status).toBe('Failed');
  });
});
