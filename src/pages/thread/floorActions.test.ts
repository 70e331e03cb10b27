/*
 * Runs FloorActions against a real ThreadListController, with the delete endpoint, the action
 * sheet and the confirm dialog replaced by mocks. floorsOf loads one page into the list and builds
 * the hooks as spies, so a test calls an action and then reads both the spies and the rows left in
 * the list. The mocks are shared by the whole module: a test sets their answers before the action
 * runs, and the recorded calls are cleared after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import type { Thread } from '#/api/records/thread.ts';
import type { FloorActionHooks } from '#/pages/thread/floorActions.ts';
import { ThreadListController } from '#/pages/thread/threadListController.ts';
import type { ThreadReply } from '#/pages/thread/threadReplySource.ts';
import { rowKey, rowsOfPage } from '#/pages/thread/threadRows.ts';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be created through
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const endpoints = vi.hoisted(() => ({ deleteArticle: vi.fn() }));
vi.mock('#/api/endpoints/articleActions.ts', () => endpoints);
const sheet = vi.hoisted(() => ({ showActionSheet: vi.fn() }));
vi.mock('#/app/overlay/sheet.ts', () => sheet);
const dialog = vi.hoisted(() => ({ showConfirmDialog: vi.fn() }));
vi.mock('#/app/overlay/confirmDialog.ts', () => dialog);

/**
 * The static import above brings in only a type of this module; the class itself is loaded here,
 * with the three mocks registered.
 */
const { FloorActions } = await import('#/pages/thread/floorActions.ts');

// The code under test takes its texts from t(), and the expectations compare them with the Chinese
// wording.
installAppTranslations();

// Clearing forgets the recorded calls but keeps implementations, so a test that reaches one of
// these mocks sets its own answer instead of relying on a default.
afterEach(() => {
  vi.clearAllMocks();
});

/** Page 1 of a thread with floors 0 to `last` and a hot reply at floor 2. */
function thread(last: number): Thread {
  const floor = (position: number) => ({
    id: 100 + position,
    position,
    is_subject: position === 0,
    is_admin: true,
  });
  // The hot reply has the id of floor 2, so deleting 102 has two rows to take out. With `last` 4
  // the list holds six rows: the main post, the hot reply and floors 1 to 4.
  return {
    id: 100,
    pagination: { page_all_count: 1, page_current_count: 1, item_page_count: last + 1 },
    like_articles: last >= 2 ? [{ id: 102, position: 2 }] : [],
    article: Array.from({ length: last + 1 }, (_, position) => floor(position)),
  };
}

async function floorsOf(last: number) {
  const list = new ThreadListController({ afterNextFrame: () => undefined });
  list.start({
    fetchPage: (page): Promise<ThreadReply> =>
      Promise.resolve({ page, thread: thread(last), authorFiltered: false }),
    itemsOf: (reply) => rowsOfPage(reply.thread, reply.page, { authorFiltered: false, head: 'post' }),
    paginationOf: (reply) => reply.thread.pagination,
    keyOf: rowKey,
  });
  // The first page arrives through a promise, so the list is undefined right after start; the
  // actions need its rows.
  await vi.waitFor(() => {
    expect(list.getSnapshot().list).toBeDefined();
  });
  const hooks: FloorActionHooks = {
    boardName: 'Talking',
    showMessage: vi.fn(),
    openEditor: vi.fn(),
    reloadShownPage: vi.fn(() => Promise.resolve()),
    closePage: vi.fn(),
    authorFilter: () => undefined,
    toggleAuthorFilter: vi.fn(),
  };
  // Read from the snapshot at each call, so a test sees the rows as they stand after the action.
  const rows = () => list.getSnapshot().list?.items ?? [];
  const floors = () =>
    rows().map((row) => ('article' in row ? `${row.kind}:${String(row.article.position)}` : row.kind));
  return { actions: new FloorActions(list, hooks), hooks, rows, floors };
}

describe('deleting a floor', () => {
  it('says it deletes, then takes the floor and its hot reply out and moves the floors behind up', async () => {
    endpoints.deleteArticle.mockResolvedValue(true);
    const { actions, hooks, floors } = await floorsOf(4);
    await actions.deleteFloor(102);
    expect(endpoints.deleteArticle).toHaveBeenCalledWith('Talking', 102);
    expect(vi.mocked(hooks.showMessage).mock.calls).toEqual([
      ['正在删除', 1000],
      ['删除成功', 1000],
    ]);
    // Floor 2 and its hot copy are gone, and floors 3 and 4 now stand at 2 and 3.
    expect(floors()).toEqual(['first:0', 'floor:1', 'floor:2', 'floor:3']);
    expect(hooks.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => endpoints.deleteArticle.mockResolvedValue(false)],
    ['without an answer', () => endpoints.deleteArticle.mockRejectedValue(new NetworkException())],
  ])('%s, leaves the floors as they were and says it failed', async (_case, answer) => {
    // The table holds functions so that the mock is set while its own case runs; set in the table
    // itself, the last answer would hold for both cases.
    answer();
    const { actions, hooks, floors } = await floorsOf(4);
    const before = floors();
    await actions.deleteFloor(102);
    expect(vi.mocked(hooks.showMessage).mock.lastCall).toEqual(['删除失败', 1500]);
    expect(floors()).toEqual(before);
  });

  it('closes a page that held only that floor', async () => {
    endpoints.deleteArticle.mockResolvedValue(true);
    const { actions, hooks, floors } = await floorsOf(0);
    await actions.deleteFloor(100);
    expect(hooks.closePage).toHaveBeenCalledTimes(1);
    // The row stays because deleteFloor returns after closePage, before it edits the list.
    expect(floors()).toEqual(['first:0']);
  });

  it('sends one deletion however often it is asked while it runs', async () => {
    let answer: (deleted: boolean) => void = () => undefined;
    endpoints.deleteArticle.mockReturnValue(
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
    );
    const { actions } = await floorsOf(4);
    const first = actions.deleteFloor(103);
    // This call returns at once because 103 is still in the set of running deletions; without that
    // guard it would wait on the promise that is only answered on the next line.
    await actions.deleteFloor(103);
    answer(true);
    await first;
    expect(endpoints.deleteArticle).toHaveBeenCalledTimes(1);
  });
});

describe('the menu’s delete entry', () => {
  it.each([
    ['confirmed', 'confirm', 1],
    ['cancelled', 'cancel', 0],
    ['closed without an answer', undefined, 0],
  ])('asks first, with the entry’s text; %s (%s), it sends %i deletions', async (_, answer, deletions) => {
    endpoints.deleteArticle.mockResolvedValue(true);
    const { actions, rows, floors } = await floorsOf(4);
    const floor = rows().find((row) => row.kind === 'floor' && row.article.position === 3);
    if (floor === undefined || floor.kind !== 'floor') throw new Error('no floor 3');
    // The sheet answers with the index of the chosen option, so the mock looks the entry up by its
    // text; were it missing, -1 would select no action.
    sheet.showActionSheet.mockImplementation((options: readonly string[]) =>
      Promise.resolve(options.indexOf('删除')),
    );
    dialog.showConfirmDialog.mockResolvedValue(answer);
    await actions.openMenu(floor);
    expect(dialog.showConfirmDialog).toHaveBeenCalledWith({ title: '删除' });
    expect(endpoints.deleteArticle).toHaveBeenCalledTimes(deletions);
    // Six rows when nothing was deleted; floor 3 has no hot copy, so its deletion leaves five.
    expect(floors()).toHaveLength(deletions === 0 ? 6 : 5);
  });
});

describe('a floor’s votes', () => {
  it('stay on the floor the list holds', async () => {
    const { actions, rows } = await floorsOf(4);
    // Index 2 is floor 1, after the main post and the hot reply. It starts without vote fields, so
    // its count goes from 0 to '1'.
    const floor = rows()[2];
    if (floor.kind !== 'floor') throw new Error('no floor');
    actions.changeVotes(floor, (current) => ({ ...current, liked: true, likeCount: current.likeCount + 1 }));
    const voted = rows()[2];
    expect(voted.kind === 'floor' && voted.article).toMatchObject({ id: 101, is_liked: true, like_sum: '1' });
    // The other floors and the hot reply are left as they were.
    expect(rows().filter((row) => row.kind === 'floor' && row.article.is_liked === true)).toHaveLength(1);
  });
});

describe('editing a floor', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with the editor closing with %s loads the page again %i times', async (result, reloads) => {
    const { actions, hooks } = await floorsOf(4);
    vi.mocked(hooks.openEditor).mockResolvedValue(result);
    await actions.editFloor({ id: 103, position: 3 });
    expect(hooks.openEditor).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'postEditor', isEdit: true, article: { id: 103, position: 3 } }),
    );
    expect(hooks.reloadShownPage).toHaveBeenCalledTimes(reloads);
    // The floor's position is handed on so that the reload can bring that floor back into view.
    if (reloads > 0) expect(hooks.reloadShownPage).toHaveBeenCalledWith(3);
  });
});
