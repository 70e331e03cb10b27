/*
 * Runs the mark-all action against a confirmed, a cancelled and a refused request, and checks
 * which refers end up shown read. The reply list is filled from a local source, while the mentions
 * list is never started.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Refer, ReferList } from '#/api/records/refer.ts';
import { MessagePageState, type MessagePagePorts } from '#/pages/mail/messagePageState.ts';
import type { ListSource } from '#/widgets/pagedList/pagedListController.ts';

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the list time to
 * take in its page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function messagePage(confirmed: boolean, marking: () => Promise<void>) {
  const ports: MessagePagePorts = {
    markRead: vi.fn(() => Promise.resolve({})),
    refreshCounts: vi.fn(),
    openThread: vi.fn(),
    openMail: vi.fn(),
    confirmMarkAll: vi.fn(() => Promise.resolve(confirmed)),
    markAllRefersRead: vi.fn(marking),
  };
  const state = new MessagePageState(ports);
  const refers: Refer[] = [
    { index: 1, id: 1, is_read: false },
    { index: 2, id: 2, is_read: false },
  ];
  // The page hands out the very objects in refers, and the filter keeps them; read marks go by
  // object identity, so copies would look unread in the assertions.
  const source: ListSource<ReferList, Refer> = {
    fetchPage: () => Promise.resolve({ article: refers }),
    itemsOf: (page) => (page.article ?? []).filter((refer) => refer !== null),
    paginationOf: () => undefined,
    keyOf: (refer) => String(refer.id),
  };
  state.replies.list.start(source);
  return { state, ports, refers };
}

describe('marking every refer read', () => {
  it.each<[string, boolean, () => Promise<void>, boolean]>([
    ['confirmed', true, () => Promise.resolve(), true],
    ['cancelled', false, () => Promise.resolve(), false],
    ['refused by the forum', true, () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_case, confirmed, marking, shownRead) => {
    const { state, ports, refers } = messagePage(confirmed, marking);
    // The refers must be in the list before the action runs, since only refers it holds can be
    // shown read.
    await settle();
    await state.markAllRead();
    // Cancelling returns before the forum is asked; a refusal comes after one call and returns
    // before either list is marked.
    expect(ports.markAllRefersRead).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(refers.map((refer) => state.replies.marks.isRead(refer))).toEqual([shownRead, shownRead]);
    // Nothing is marked one by one.
    expect(ports.markRead).not.toHaveBeenCalled();
  });
});
