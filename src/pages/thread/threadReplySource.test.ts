/*
 * Checks how the first page reaches the page state: taken from a request started ahead of the
 * page, or asked for by the page itself, and on bet and vote pages only after the record that
 * names the thread. Counts of endpoint calls tell these paths apart, so they rely on the recorded
 * calls being cleared after each test. The same argument object goes to the request ahead and to
 * the page when both belong to one opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataException, NetworkException } from '#/api/errors.ts';
import type { BetPageArg, VotePageArg } from '#/app/routeArgs.ts';
import {
  answerPages,
  endpoints,
  lastQuery,
  loaded,
  pageFor,
  setUpThreadPageTests,
  threadArg,
  threadPage,
} from '#/pages/thread/threadPageTesting.ts';

/**
 * Imported dynamically so that the helper module above, which registers the endpoint mocks, has
 * run before these modules load.
 */
const { FIRST_LOAD_FLOOR_MS } = await import('#/pages/thread/threadPageState.ts');
const { sortedBrowsingHistory } = await import('#/store/browsingHistory.ts');
const { fetchFirstPageAhead } = await import('#/pages/thread/firstPageAhead.ts');

setUpThreadPageTests();

describe('the first page asked for ahead', () => {
  it('takes the first page asked for as its route was pushed, once: a retry asks again', async () => {
    // Fake timers let the retry pass the minimum duration of a first load without a real wait.
    vi.useFakeTimers();
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    const arg = threadArg();
    fetchFirstPageAhead(arg);
    // Nothing is awaited since the request ahead, so the page takes it while still pending and
    // shares its failure: one call in all.
    const { state, showError } = pageFor(arg);
    await vi.advanceTimersByTimeAsync(0);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(1);
    expect(state.list.getSnapshot().status).toBe('Failed');
    answerPages();
    state.initialize();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_FLOOR_MS);
    expect(endpoints.fetchThreadPage).toHaveBeenCalledTimes(2);
    expect(state.list.getSnapshot().status).toBe('Initialized');
    // A failed first load shows in the list's own status, not through `showError`.
    expect(showError).not.toHaveBeenCalled();
  });

  it('asks again when the page asked ahead failed before the page took it', async () => {
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    const arg = threadArg();
    fetchFirstPageAhead(arg);
    // Lets the rejection settle before the page exists; the page then asks itself, which makes the
    // second call.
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
    // This opening's page has already asked, so the count stays at 2: one request ahead for `arg`,
    // one by the page of `late`.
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
});

describe('the bet and vote pages', () => {
  const betArg: BetPageArg = { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 201 };
  const voteArg: VotePageArg = { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 };

  // None of these gives a thread id, so the load fails at the record and the thread is never
  // requested.
  it.each([[undefined], ['x12'], ['']])('fail with a data exception for the aid %s', async (aid) => {
    endpoints.fetchBet.mockResolvedValue({ id: 201, aid });
    const { state } = pageFor(betArg);
    // `loaded` waits for `Initialized`, which this load never reaches, so the test waits for the
    // failure itself.
    await vi.waitFor(() => {
      expect(state.list.getSnapshot().status).toBe('Failed');
    });
    expect(state.list.getSnapshot().failure?.error).toBeInstanceOf(DataException);
    expect(endpoints.fetchThreadPage).not.toHaveBeenCalled();
  });

  it('load the vote, then its thread, with the panel in place of the main post', async () => {
    endpoints.fetchVote.mockResolvedValue({ id: 101, aid: '5101' });
    // The main post's id equals the vote's `aid`, and its content carries the description; the hot
    // reply still comes from `threadPage(1)`.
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
    // The panel is first set without a description; once the thread has arrived, the text after
    // the label, up to the line break, is filled in.
    expect(state.getView().panel).toMatchObject({ kind: 'vote', description: '选一个' });
    expect(state.getView().defaultReplyId).toBe(5101);
    // Only plain threads enter the browsing history on their first load.
    expect(sortedBrowsingHistory().some((entry) => entry.bname === 'nVote')).toBe(false);
  });

  it('load the bet again with page 1 after a bet on the panel', async () => {
    endpoints.fetchBet.mockResolvedValue({ id: 201, aid: '6201' });
    answerPages();
    const { state } = pageFor(betArg);
    await loaded(state);
    await state.reloadAfterPanelChange();
    // The thread id is already known by now, so the bet would not load again unless the full
    // reload asked for it: one call for the first load, one for the reload.
    expect(endpoints.fetchBet).toHaveBeenCalledTimes(2);
    expect(endpoints.fetchSignedInUser).toHaveBeenCalledTimes(2);
  });
});
