/*
 * Tests the boardmarks state together with the small carousel and grid calculations it works
 * beside. The boardmarks helper builds a state on scripted replies and a hand-driven timer, so no
 * test waits for real rotation time or a network. Most tests load the state, either through
 * attach() and start() or by load() alone, then act on it and read the published snapshot. The
 * rotation tests need attach(), since the timer stops when the tab detaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import { eventBus } from '#/api/eventBus.ts';
import type { Favourite } from '#/api/records/favourite.ts';
import type { BannerList } from '#/api/records/homeFeed.ts';
import type { BoardSearchResult } from '#/api/records/search.ts';
import { bannerAt, settledCarouselPage } from '#/pages/boardmarks/bannerCarousel.ts';
import { boardGridColumns } from '#/pages/boardmarks/boardGridColumns.ts';
import { BoardmarksState, type BoardmarksDeps } from '#/pages/boardmarks/boardmarksState.ts';

const banner = (n: number) => ({ image_url: `https://pics/${String(n)}.jpg`, url: `https://x/${String(n)}` });
/**
 * The count of 4 deliberately disagrees with the three banners: opening by the count would give
 * page 8 instead of 6.
 */
const threeBanners: BannerList = { count: 4, banners: [banner(0), banner(1), banner(2)] };
const followed: Favourite = { board: [{ name: 'Talking', threads_today_count: 3 }] };

type Reply<T> = T | Error;
/**
 * Hands out the replies one per call, in order, and uses up the array it was given.
 */
const replying = <T>(replies: Reply<T>[]) =>
  vi.fn((): Promise<T> => {
    const next = replies.shift();
    // A request beyond the script is rejected, so it cannot pass as a successful reply.
    if (next === undefined) return Promise.reject(new Error('no reply'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });

function boardmarks(
  banners: Reply<BannerList>[],
  favourites: Reply<Favourite>[],
  search: BoardmarksDeps['searchBoards'] = replying<BoardSearchResult>([]),
) {
  // Collects the callback of every timer started and never drops one, so its length counts timer
  // starts, including those stopped since.
  const ticks: (() => void)[] = [];
  const stopped = vi.fn();
  const deps: BoardmarksDeps = {
    fetchBanners: replying(banners),
    fetchFavourites: replying(favourites),
    searchBoards: search,
    setInterval: (tick, ms) => {
      // Checks the rotation period at the moment the state starts its timer.
      expect(ms).toBe(5000);
      ticks.push(tick);
      return stopped;
    },
  };
  const state = new BoardmarksState(deps);
  const tick = () => {
    // Runs the callbacks by hand; one call stands for one elapsed period.
    for (const each of ticks) each();
  };
  return { state, deps, ticks, tick, stopped };
}

describe('boardmarks loading', () => {
  it('opens the carousel on banner 0 at page 2 × the banners it has, not the reply count', async () => {
    const { state } = boardmarks([threeBanners, threeBanners], [followed, followed]);
    state.attach();
    state.start();
    await vi.waitFor(() => {
      expect(state.view.snapshot().status).toBe('Initialized');
    });
    expect(state.view.snapshot()).toMatchObject({ carouselPage: 6, boards: followed });
    // Moves off the opening page, so that the 6 after the refresh can only come from the carousel
    // being set up anew at 2 × 3.
    state.swipeTo(8);
    await state.refresh();
    expect(state.view.snapshot().carouselPage).toBe(6);
  });

  it('fails with the network failure of the banners and never asks for the boards', async () => {
    const failure = new NetworkException();
    const { state, deps } = boardmarks([failure], [followed]);
    await state.load();
    expect(state.view.snapshot()).toMatchObject({ status: 'Failed', error: failure });
    // The banners are asked for first, and their failure ends the load before the boards' turn.
    expect(deps.fetchFavourites).not.toHaveBeenCalled();
  });

  it('takes a banner reply without count', async () => {
    const { state } = boardmarks([{ banners: [banner(0)] }], [followed]);
    // One banner opens at page 2 × 1, worked out from the array as there is no count.
    await state.load();
    expect(state.view.snapshot()).toMatchObject({ status: 'Initialized', carouselPage: 2 });
  });

  it('keeps what it shows when a refresh fails', async () => {
    const { state } = boardmarks([threeBanners, new NetworkException()], [followed]);
    await state.load();
    // The outcome is reported through the resolved value; the published status and boards stay as
    // they were.
    await expect(state.refresh()).resolves.toBe('failed');
    expect(state.view.snapshot()).toMatchObject({ status: 'Initialized', boards: followed });
  });
});

describe('banner rotation', () => {
  it('turns one page every tick while shown, never backwards, and not while hidden', async () => {
    const { state, tick } = boardmarks([threeBanners], [followed]);
    state.attach();
    state.start();
    await vi.waitFor(() => {
      expect(state.timerRunning).toBe(true);
    });
    const pages = [];
    for (let i = 0; i < 4; i++) {
      tick();
      pages.push(state.view.snapshot().carouselPage);
    }
    expect(pages).toEqual([7, 8, 9, 10]);
    // The page number keeps growing while the banner wraps: 7, 8, 9 and 10 over three banners
    // leave 1, 2, 0 and 1.
    expect(pages.map((page) => bannerAt(page, 3))).toEqual([1, 2, 0, 1]);
    // A page between two is rounded before the step: 10.4 becomes 10, then 11, so the strip lands
    // on a whole page.
    state.swipeTo(10.4);
    tick();
    expect(state.view.snapshot().carouselPage).toBe(11);
    state.setShown(false);
    // The timer's callback still runs while hidden, but must leave the page alone.
    tick();
    expect(state.view.snapshot().carouselPage).toBe(11);
  });

  it('starts no timer without banners, and starts it when a refresh brings some', async () => {
    const { state, ticks } = boardmarks([{ count: 0, banners: [] }, threeBanners], [followed, followed]);
    state.attach();
    state.start();
    await vi.waitFor(() => {
      expect(state.view.snapshot().status).toBe('Initialized');
    });
    expect(state.timerRunning).toBe(false);
    await state.refresh();
    expect(state.timerRunning).toBe(true);
    // Both scripts are used up, so this refresh meets a rejected request. The catch lets the test
    // go on either way, and the timer started earlier must remain the only one.
    await state.refresh().catch(() => undefined);
    expect(ticks).toHaveLength(1);
  });

  it('stops the timer when the tab goes away and runs it again when it comes back', async () => {
    const { state, stopped, ticks } = boardmarks([threeBanners], [followed]);
    const detach = state.attach();
    state.start();
    await vi.waitFor(() => {
      expect(state.timerRunning).toBe(true);
    });
    detach();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(state.timerRunning).toBe(false);
    // Attaching again is enough to restart the rotation: the banners are already loaded, and
    // start() is not called a second time.
    state.attach();
    expect(ticks).toHaveLength(2);
  });

  // The limit is a fifth of the width, here 20 px: 30 px either way turns one page, and 10 px
  // springs back to page 6.
  it.each([
    { dragged: -30, page: 7 },
    { dragged: 30, page: 5 },
    { dragged: -10, page: 6 },
  ])('settles a swipe of $dragged px on a 100 px carousel at page $page', ({ dragged, page }) => {
    expect(settledCarouselPage(6, dragged, 100)).toBe(page);
  });
});

describe('board search', () => {
  it('shows the matches most threads today first, and the followed boards again for an empty text', async () => {
    // The quiet board comes first in the reply, so the expected order can only come from sorting.
    const search = replying<BoardSearchResult>([
      {
        board: [
          { name: 'Quiet', threads_today_count: 0 },
          { name: 'Busy', threads_today_count: 9 },
        ],
      },
    ]);
    const { state, deps } = boardmarks([threeBanners], [followed, followed], search);
    await state.load();
    await state.search('u');
    expect(search).toHaveBeenCalledWith('u');
    expect(state.view.snapshot().boards?.board?.map((board) => board?.name)).toEqual(['Busy', 'Quiet']);
    expect(state.view.snapshot().searchText).toBe('u');
    await state.search('');
    // Once for the load and once for the empty search, which asks for the followed boards again
    // without calling the board search.
    expect(deps.fetchFavourites).toHaveBeenCalledTimes(2);
    expect(state.view.snapshot()).toMatchObject({ boards: followed, searchText: '' });
  });

  it('drops the answer of a search that a later search overtook', async () => {
    // Receives the first search's resolver as soon as its promise is built, so the test can answer
    // that search last.
    let answerFirst: (result: { board: { name: string }[] }) => void = () => undefined;
    const search = vi
      .fn<BoardmarksDeps['searchBoards']>()
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answerFirst = resolve;
        }),
      )
      .mockResolvedValueOnce({ board: [{ name: 'Second' }] });
    const { state } = boardmarks([threeBanners], [followed], search);
    await state.load();
    const first = state.search('a');
    await state.search('ab');
    answerFirst({ board: [{ name: 'First' }] });
    // Waits until the overtaken search has dealt with its late answer; checking sooner could miss
    // an overwrite.
    await first;
    expect(state.view.snapshot().boards?.board?.map((board) => board?.name)).toEqual(['Second']);
  });
});

describe('board grid columns', () => {
  // The limit itself still counts as small: 600 gives two columns and 601 gives four. No boards
  // gives one column even on a wide screen.
  it.each([
    { boards: 0, shortSide: 1024, columns: 1 },
    { boards: 3, shortSide: 390, columns: 2 },
    { boards: 3, shortSide: 600, columns: 2 },
    { boards: 3, shortSide: 601, columns: 4 },
  ])('$boards boards, short side $shortSide: $columns', ({ boards, shortSide, columns }) => {
    expect(boardGridColumns(boards, shortSide)).toBe(columns);
  });
});

describe('an account change', () => {
  it('shows the new account’s boards and drops what the requests of the one before bring later', async () => {
    const before: Favourite = { board: [{ name: 'Music', threads_today_count: 0 }] };
    // Holds the resolver of the second favourites request, the one the refresh makes under the old
    // account.
    const late: ((favourite: Favourite) => void)[] = [];
    const fetchFavourites = vi
      .fn<() => Promise<Favourite>>()
      .mockResolvedValueOnce(before)
      .mockReturnValueOnce(new Promise((resolve) => late.push(resolve)))
      .mockResolvedValueOnce(followed);
    const state = new BoardmarksState({
      fetchBanners: () => Promise.resolve(threeBanners),
      fetchFavourites,
      searchBoards: replying<BoardSearchResult>([]),
      // This timer never ticks, and its stop function does nothing, as rotation plays no part
      // here.
      setInterval: () => () => undefined,
    });
    const detach = state.attach();
    state.start();
    await vi.waitFor(() => {
      expect(state.view.snapshot().boards).toBe(before);
    });
    const refreshing = state.refresh();
    // The refresh must have made its favourites request before the account changes; otherwise the
    // reload would take the pending reply meant for the refresh.
    await vi.waitFor(() => {
      expect(late).toHaveLength(1);
    });

    eventBus.emit('update_current_account');
    // Checked without waiting: the old account's boards must leave the screen as soon as the event
    // is emitted.
    expect(state.view.snapshot().status).toBe('Initializing');
    await vi.waitFor(() => {
      expect(state.view.snapshot()).toMatchObject({ status: 'Initialized', boards: followed });
    });
    // The old account's reply arrives after the new boards are shown, and must not replace them.
    late[0]?.(before);
    await refreshing;
    expect(state.view.snapshot().boards).toBe(followed);

    detach();
    eventBus.emit('update_current_account');
    // The three calls are the start, the refresh and the account change; the event emitted after
    // detaching adds none.
    expect(fetchFavourites).toHaveBeenCalledTimes(3);
  });
});
