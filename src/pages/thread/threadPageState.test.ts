/*
 * Follows the first load of the thread page, mostly under fake timers: how long the skeleton
 * stays, what scrolls once it is gone, and how a page asked for ahead or a retry moves that
 * moment. The last cases cover the vote page, which has no skeleton, and the secure window of the
 * anonymous board.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import type { VotePageArg } from '#/app/routeArgs.ts';
import {
  answerPages,
  endpoints,
  lastQuery,
  pageFor,
  pageHooks,
  setUpThreadPageTests,
  threadArg,
} from '#/pages/thread/threadPageTesting.ts';

/**
 * Imported dynamically, so that these are asked for only after the static imports above have been
 * evaluated.
 */
const { ThreadPageState, FIRST_LOAD_FLOOR_MS } = await import('#/pages/thread/threadPageState.ts');
const { sortedBrowsingHistory } = await import('#/store/browsingHistory.ts');
const { fetchFirstPageAhead } = await import('#/pages/thread/firstPageAhead.ts');

const platform = setUpThreadPageTests();

describe('the first load of a thread', () => {
  it('keeps its skeleton up until the floor, with the list ready beneath, then records the history', async () => {
    vi.useFakeTimers();
    answerPages();
    const { state } = pageFor();
    // At 390 of 400 ms the list is already filled, yet the view still holds the skeleton over it.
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
    // The list's scroll step waits for `uncovered` and then for a frame, so the clock runs to 440
    // ms, past the floor at 400.
    await vi.advanceTimersByTimeAsync(50);
    expect(viewport.scrollToItem).toHaveBeenCalledWith(0, 'start', 600);
    expect(viewport.highlightItem).toHaveBeenCalledWith(0);
  });

  it('opened at a floor, brings that floor into view in place of its first row', async () => {
    vi.useFakeTimers();
    // `afterUncovered` waits two animation frames; at 16 ms each the step runs about 32 ms after
    // the floor, within the 100 ms allowed below.
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step, 16));
    answerPages();
    const { state } = pageFor(threadArg('Talking', 1));
    const viewport = { scrollToItem: vi.fn(), highlightItem: vi.fn() };
    state.list.attachViewport(viewport);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS + 100);
    // Comparing the whole call list also proves that the first row was not scrolled to: position 1
    // is not negative, so `scrollToFirstItem` is false.
    expect(viewport.scrollToItem.mock.calls).toEqual([[2, 'center', 600]]);
    expect(viewport.highlightItem.mock.calls).toEqual([[2]]);
    vi.unstubAllGlobals();
  });

  it('counts its floor from the first page asked for ahead, as the finger that opened it lifted', async () => {
    vi.useFakeTimers();
    answerPages();
    const arg = threadArg();
    fetchFirstPageAhead(arg);
    await vi.advanceTimersByTimeAsync(300);
    const { state } = pageFor(arg);
    // Asked for at 0 and opened at 300 ms, the page has 100 ms of the floor left, so the skeleton
    // goes at 400 and not at 700.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS - 300 - 10);
    expect(state.getView().holdingSkeleton).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(state.getView().holdingSkeleton).toBe(false);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(1);
  });

  it('does not let the floor of an earlier first load uncover a retry', async () => {
    vi.useFakeTimers();
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    const { state } = pageFor();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS - 100);
    answerPages();
    // The retry starts at 300 ms as load 2. The delay of load 1 ends at 400 and changes nothing,
    // as its number is no longer the latest; the retry's own floor ends at 700.
    state.initialize();
    await vi.advanceTimersByTimeAsync(100);
    expect(state.getView().holdingSkeleton).toBe(true);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS - 100);
    expect(state.getView().holdingSkeleton).toBe(false);
  });

  // Only the 'thread' variant starts with the skeleton held, and the constructor alone sets this,
  // before any load.
  it('holds no skeleton on the bet and vote pages', () => {
    const arg: VotePageArg = { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 };
    const state = new ThreadPageState(arg, pageHooks());
    expect(state.getView().holdingSkeleton).toBe(false);
  });

  it('holds the window secure on the anonymous board while the page is attached', () => {
    answerPages();
    const { detach } = pageFor(threadArg('ROvuduvu'));
    expect(platform.secureWindow.secure).toBe(true);
    detach();
    expect(platform.secureWindow.secure).toBe(false);
  });
});
