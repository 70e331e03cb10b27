import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DataException, NetworkException } from '#/api/errors.ts';
import type { Thread } from '#/api/records/thread.ts';
import type { BetPageArg, ThreadPageArg, VotePageArg } from '#/app/routeArgs.ts';
import type { ArticlePageArg } from '#/pages/thread/articlePageVariants.ts';
import { createFakePlatform, installPlatform } from '#/platform/index.ts';
import type { FakePlatform } from '#/platform/fake/fakePlatform.ts';

const endpoints = vi.hoisted(() => ({
  fetchThreadPage: vi.fn(),
  fetchBet: vi.fn(),
  fetchVote: vi.fn(),
  fetchSignedInUser: vi.fn(() => Promise.resolve(undefined)),
}));

vi.mock('#/api/endpoints/thread.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/api/endpoints/thread.ts')>()),
  fetchThreadPage: endpoints.fetchThreadPage,
}));
vi.mock('#/api/endpoints/bet.ts', () => ({ fetchBet: endpoints.fetchBet }));
vi.mock('#/api/endpoints/vote.ts', () => ({ fetchVote: endpoints.fetchVote }));
vi.mock('#/api/endpoints/user.ts', () => ({ fetchSignedInUser: endpoints.fetchSignedInUser }));

const { ThreadPageState, FIRST_LOAD_FLOOR_MS } = await import('#/pages/thread/threadPageState.ts');
const { sortedBrowsingHistory } = await import('#/store/browsingHistory.ts');
const { fetchFirstPageAhead } = await import('#/pages/thread/firstPageAhead.ts');

let platform: FakePlatform;
beforeAll(async () => {
  // The page state waits for frames once its list is uncovered, also after a test has ended; Node has no
  // frames, so one is a 16 ms timer.
  globalThis.requestAnimationFrame = (step) =>
    Number(
      setTimeout(() => {
        step(performance.now());
      }, 16),
    );
  platform = createFakePlatform();
  installPlatform(platform);
  await (await import('#/store/settingsStore.ts')).openSettingsStore();
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** Page `page` of a thread of `pages` pages, one floor per page besides the main post and one hot reply. */
function threadPage(page: number, pages = 7, subject = true): Thread {
  const floor = (position: number) => ({
    id: 1000 + position,
    position,
    is_subject: position === 0 && subject,
  });
  const first = (page - 1) * 20;
  return {
    id: 2288,
    group_id: 2288,
    title: '期末周',
    board_name: 'Talking',
    like_articles: page === 1 ? [{ id: 1017, position: 17 }] : [],
    pagination: { page_all_count: pages, page_current_count: page, item_page_count: 2 },
    article: [floor(first), floor(first + 1)],
  };
}

const threadArg = (name = 'Talking', position = -1): ThreadPageArg => ({
  kind: 'thread',
  name,
  page: 1,
  position,
  threadId: 2288,
  fromBoardList: false,
});

const pageHooks = (showError = vi.fn()) => ({
  openWebPage: vi.fn(),
  showError,
  showMessage: vi.fn(),
  openEditor: vi.fn(),
  closePage: vi.fn(),
});

function pageFor(arg: ArticlePageArg = threadArg()) {
  const showError = vi.fn();
  const state = new ThreadPageState(arg, pageHooks(showError));
  const detach = state.attach();
  state.start();
  return { state, showError, detach };
}

const answerPages = () => {
  endpoints.fetchThreadPage.mockImplementation((_board: string, _id: number, options: { page?: number }) =>
    Promise.resolve(threadPage(options.page ?? 1)),
  );
};

async function loaded(state: InstanceType<typeof ThreadPageState>) {
  await vi.waitFor(() => {
    expect(state.list.getSnapshot().status).toBe('Initialized');
  });
  return state.list.getSnapshot().list?.items ?? [];
}

const lastQuery = () => endpoints.fetchThreadPage.mock.lastCall?.[2] as { page?: number; author?: string };

describe('the first load of a thread', () => {
  it('keeps its skeleton up until the floor, with the list ready beneath, then records the history', async () => {
    vi.useFakeTimers();
    answerPages();
    const { state } = pageFor();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS - 10);
    expect(state.list.getSnapshot().status).toBe('Initialized');
    expect(state.getView().holdingSkeleton).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(state.getView().holdingSkeleton).toBe(false);
    expect(sortedBrowsingHistory()[0]).toMatchObject({ title: '期末周', bname: 'Talking', gid: 2288 });
    expect(lastQuery()).toEqual({ page: 1, author: undefined });
  });

  it('scrolls to and highlights its first row only once the skeleton is gone', async () => {
    vi.useFakeTimers();
    answerPages();
    const { state } = pageFor();
    const viewport = { scrollToItem: vi.fn(), highlightItem: vi.fn() };
    state.list.attachViewport(viewport);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS - 10);
    expect(viewport.highlightItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(viewport.scrollToItem).toHaveBeenCalledWith(0, 'start', 600);
    expect(viewport.highlightItem).toHaveBeenCalledWith(0);
  });

  it('opened at a floor, brings that floor into view in place of its first row', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step, 16));
    answerPages();
    const { state } = pageFor(threadArg('Talking', 1));
    const viewport = { scrollToItem: vi.fn(), highlightItem: vi.fn() };
    state.list.attachViewport(viewport);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS + 100);
    expect(viewport.scrollToItem.mock.calls).toEqual([[2, 'center', 600]]);
    expect(viewport.highlightItem.mock.calls).toEqual([[2]]);
    vi.unstubAllGlobals();
  });

  it('does not let the floor of an earlier first load uncover a retry', async () => {
    vi.useFakeTimers();
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    const { state } = pageFor();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS - 100);
    answerPages();
    state.initialize();
    await vi.advanceTimersByTimeAsync(100);
    expect(state.getView().holdingSkeleton).toBe(true);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS - 100);
    expect(state.getView().holdingSkeleton).toBe(false);
  });

  it('takes the first page asked for as its route was pushed, once: a retry asks again', async () => {
    vi.useFakeTimers();
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    const arg = threadArg();
    fetchFirstPageAhead(arg);
    const { state, showError } = pageFor(arg);
    await vi.advanceTimersByTimeAsync(0);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(1);
    expect(state.list.getSnapshot().status).toBe('Failed');
    answerPages();
    state.initialize();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(2);
    expect(state.list.getSnapshot().status).toBe('Initialized');
    expect(showError).not.toHaveBeenCalled();
  });

  it('asks again when the page asked ahead failed before the page took it', async () => {
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    const arg = threadArg();
    fetchFirstPageAhead(arg);
    await Promise.resolve();
    answerPages();
    const { state, showError } = pageFor(arg);
    await loaded(state);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(2);
    expect(showError).not.toHaveBeenCalled();
  });

  it('asks ahead once per opening (the lift and the push both ask), and not once its page has asked', async () => {
    answerPages();
    const arg = threadArg();
    fetchFirstPageAhead(arg);
    fetchFirstPageAhead(arg);
    await loaded(pageFor(arg).state);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(1);
    const late = threadArg();
    await loaded(pageFor(late).state);
    fetchFirstPageAhead(late);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(2);
  });

  it('asks for its own first page when the one asked ahead was for another opening or page', async () => {
    answerPages();
    fetchFirstPageAhead(threadArg());
    const atFloor = threadArg('Talking', 47);
    const { state } = pageFor(atFloor);
    await loaded(state);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(2);
    expect(lastQuery().page).toBe(3);
  });

  it('holds no skeleton on the bet and vote pages', () => {
    const arg: VotePageArg = { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 };
    const state = new ThreadPageState(arg, pageHooks());
    expect(state.getView().holdingSkeleton).toBe(false);
  });

  it('starts at the page of the floor it opens at, and the indicator with it', async () => {
    answerPages();
    const { state } = pageFor(threadArg('Talking', 47));
    const rows = await loaded(state);
    expect(rows.map((row) => row.kind)).toEqual(['floor', 'floor']);
    expect(lastQuery().page).toBe(3);
    expect(state.getView().indicator).toEqual({ shown: 3, total: 7 });
  });

  it('holds the window secure on the anonymous board while the page is attached', () => {
    answerPages();
    const { detach } = pageFor(threadArg('ROvuduvu'));
    expect(platform.secureWindow.secure).toBe(true);
    detach();
    expect(platform.secureWindow.secure).toBe(false);
  });
});

describe('jumping to a page', () => {
  it.each([
    [5, 5],
    [0, 1],
    [99, 7],
  ])('jumps to %i by loading page %i alone', async (typed, page) => {
    answerPages();
    const { state } = pageFor();
    await loaded(state);
    await state.jumpToPage(typed);
    await loaded(state);
    expect(lastQuery().page).toBe(page);
    const pages = state.list.getSnapshot().list?.items.map((row) => row.page);
    expect(new Set(pages)).toEqual(new Set([page]));
    expect(state.getView().indicator.shown).toBe(page);
  });

  it('keeps the list for a reply of another page, and for a failure, which it shows', async () => {
    answerPages();
    const { state, showError } = pageFor();
    const before = await loaded(state);
    endpoints.fetchThreadPage.mockResolvedValueOnce(threadPage(4));
    await state.jumpToPage(5);
    const failure = new NetworkException();
    endpoints.fetchThreadPage.mockRejectedValueOnce(failure);
    await state.jumpToPage(6);
    expect(state.list.getSnapshot().list?.items).toBe(before);
    expect(showError).toHaveBeenCalledWith(failure);
  });
});

describe('the author filter', () => {
  it('asks for one author from page 1 without hot replies, then for all again without au', async () => {
    answerPages();
    const { state } = pageFor(threadArg('Talking', 47));
    await loaded(state);
    await state.toggleAuthorFilter('lanxin');
    const rows = await loaded(state);
    expect(lastQuery()).toEqual({ page: undefined, author: 'lanxin' });
    expect(rows.map((row) => row.kind)).toEqual(['first', 'floor']);
    expect(state.getView().authorFilter).toBe('lanxin');
    await state.toggleAuthorFilter('lanxin');
    expect(lastQuery()).toEqual({ page: undefined, author: undefined });
    expect((await loaded(state)).map((row) => row.kind)).toEqual(['first', 'hot', 'floor']);
  });

  it('goes back to the filter it had when the request fails', async () => {
    answerPages();
    const { state, showError } = pageFor();
    const before = await loaded(state);
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    await state.toggleAuthorFilter('lanxin');
    expect(state.getView().authorFilter).toBeUndefined();
    expect(state.list.getSnapshot().list?.items).toBe(before);
    expect(showError).toHaveBeenCalledTimes(1);
  });
});

describe('the reply pointer', () => {
  it('points at a floor with its quote and drops back to the main post', async () => {
    answerPages();
    const { state } = pageFor();
    await loaded(state);
    state.pointReplyAt({ id: 1005, position: 5, user: { id: 'moshang' }, content: '同问' });
    expect(state.getView().pointer).toEqual({
      id: 1005,
      position: 5,
      quote: '\n【 在 moshang 的大作中提到: 】\n: 同问\n',
    });
    state.dropReplyPointer();
    expect(state.getView().pointer).toEqual({ id: 2288, position: 0, quote: '' });
  });
});

describe('the reload after a reply', () => {
  it('drops the author filter and shows the new last page alone, which the last known page told of', async () => {
    answerPages();
    const { state } = pageFor();
    await loaded(state);
    await state.toggleAuthorFilter('lanxin');
    await loaded(state);
    endpoints.fetchThreadPage.mockImplementation((_board: string, _id: number, options: { page?: number }) =>
      Promise.resolve(threadPage(options.page ?? 1, 8)),
    );
    await state.reloadAfterReply();
    const rows = await loaded(state);
    const asked = endpoints.fetchThreadPage.mock.calls.slice(-2).map((call) => call[2] as object);
    expect(asked).toEqual([
      { page: 7, author: undefined },
      { page: 8, author: undefined },
    ]);
    expect(new Set(rows.map((row) => row.page))).toEqual(new Set([8]));
    expect(state.getView()).toMatchObject({ authorFilter: undefined, indicator: { shown: 8, total: 8 } });
  });

  it('leaves the list as it was when the page count cannot be learnt, and shows why', async () => {
    answerPages();
    const { state, showError } = pageFor();
    const before = await loaded(state);
    const failure = new NetworkException();
    endpoints.fetchThreadPage.mockRejectedValueOnce(failure);
    await state.reloadAfterReply();
    expect(state.list.getSnapshot().list?.items).toBe(before);
    expect(showError).toHaveBeenCalledWith(failure);
  });
});

describe('the bet and vote pages', () => {
  const betArg: BetPageArg = { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 201 };
  const voteArg: VotePageArg = { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 };

  it.each([[undefined], ['x12'], ['']])('fail with a data exception for the aid %s', async (aid) => {
    endpoints.fetchBet.mockResolvedValue({ id: 201, aid });
    const { state } = pageFor(betArg);
    await vi.waitFor(() => {
      expect(state.list.getSnapshot().status).toBe('Failed');
    });
    expect(state.list.getSnapshot().failure?.error).toBeInstanceOf(DataException);
    expect(endpoints.fetchThreadPage).not.toHaveBeenCalled();
  });

  it('load the vote, then its thread, with the panel in place of the main post', async () => {
    endpoints.fetchVote.mockResolvedValue({ id: 101, aid: '5101' });
    endpoints.fetchThreadPage.mockResolvedValue({
      ...threadPage(1),
      article: [
        { id: 5101, position: 0, is_subject: true, content: '描述:选一个\n其他' },
        { id: 5102, position: 1 },
      ],
    });
    const { state } = pageFor(voteArg);
    const rows = await loaded(state);
    expect(endpoints.fetchThreadPage.mock.lastCall?.slice(0, 2)).toEqual(['nVote', 5101]);
    expect(rows.map((row) => row.kind)).toEqual(['panel', 'hot', 'floor']);
    expect(state.getView().panel).toMatchObject({ kind: 'vote', description: '选一个' });
    expect(state.getView().defaultReplyId).toBe(5101);
    expect(sortedBrowsingHistory().some((entry) => entry.bname === 'nVote')).toBe(false);
  });

  it('load the bet again with page 1 after a bet on the panel', async () => {
    endpoints.fetchBet.mockResolvedValue({ id: 201, aid: '6201' });
    answerPages();
    const { state } = pageFor(betArg);
    await loaded(state);
    await state.reloadAfterPanelChange();
    expect(endpoints.fetchBet).toHaveBeenCalledTimes(2);
    expect(endpoints.fetchSignedInUser).toHaveBeenCalledTimes(2);
  });
});
