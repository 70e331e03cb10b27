/*
 * Drives a started page state through jumps, the author filter and the reload after a reply,
 * against mocked endpoints. A test waits for the first load, changes what the next request
 * answers, calls the state and then reads the list, the view and the last query. Order matters: a
 * one-time answer set before the first load has finished would be used up by that load instead of
 * the call under test.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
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

setUpThreadPageTests();

describe('the page indicator', () => {
  it('starts at the page of the floor it opens at, and the indicator with it', async () => {
    answerPages();
    // At twenty positions a page, page 3 covers 40 to 59, so position 47 opens there. The mocked
    // page holds floors 40 and 41, hence two plain floors without main post or hot reply.
    const { state } = pageFor(threadArg('Talking', 47));
    const rows = await loaded(state);
    expect(rows.map((row) => row.kind)).toEqual(['floor', 'floor']);
    expect(lastQuery().page).toBe(3);
    expect(state.getView().indicator).toEqual({ shown: 3, total: 7 });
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
    // The jump clamps against the total in the view, which the first reply sets to 7: 99 becomes 7
    // and 0 becomes 1.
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
    // The reply says page 4 while 5 was asked for, so it is dropped without an error; the rejected
    // jump to 6 below is the one that reaches `showError`.
    endpoints.fetchThreadPage.mockResolvedValueOnce(threadPage(4));
    await state.jumpToPage(5);
    const failure = new NetworkException();
    endpoints.fetchThreadPage.mockRejectedValueOnce(failure);
    await state.jumpToPage(6);
    // `toBe` compares the array itself, so even a rebuilt list with equal rows would fail here.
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
    // The mock sends hot reply 1017 with page 1 whatever the author, so its absence comes from the
    // row building, not from the answer.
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
    // The filter is set before the request goes out, so a failure has to put the previous value
    // back.
    endpoints.fetchThreadPage.mockRejectedValueOnce(new NetworkException());
    await state.toggleAuthorFilter('lanxin');
    expect(state.getView().authorFilter).toBeUndefined();
    expect(state.list.getSnapshot().list?.items).toBe(before);
    expect(showError).toHaveBeenCalledTimes(1);
  });
});

describe('the reload after a reply', () => {
  it('drops the author filter and shows the new last page alone, which the last known page told of', async () => {
    answerPages();
    const { state } = pageFor();
    await loaded(state);
    await state.toggleAuthorFilter('lanxin');
    await loaded(state);
    // The thread grows to 8 pages while the indicator still holds 7: the fetch of page 7 brings
    // the new total, and the jump then asks for page 8.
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
    // This rejects the fetch that learns the page count, so the reload ends before any jump.
    endpoints.fetchThreadPage.mockRejectedValueOnce(failure);
    await state.reloadAfterReply();
    expect(state.list.getSnapshot().list?.items).toBe(before);
    expect(showError).toHaveBeenCalledWith(failure);
  });
});
