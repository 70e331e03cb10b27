/*
 * Checks what a tap on a refer does and which thread it leads to. The tap tests build a
 * ReferListState over fake ports and follow the local mark, the forum's mark and the counts in
 * that order. The last group calls referThreadArg alone with one field changed per case.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '#/api/records/json.ts';
import type { Refer } from '#/api/records/refer.ts';
import { ReferListState, referThreadArg, type ReferListPorts } from '#/pages/mail/referListState.ts';

/**
 * Builds a new object on each call. Marks go by object identity, so a test that taps twice has to
 * keep one refer in a variable.
 */
const unread = (): Refer => ({
  index: 2,
  is_read: false,
  board_name: 'Talking',
  group_id: new JsonNumber('2288'),
  pos: 5,
});

/**
 * The forum accepts the mark unless a test passes its own markRead.
 */
function referList(markRead: ReferListPorts['markRead'] = () => Promise.resolve({})) {
  const ports = { markRead: vi.fn(markRead), refreshCounts: vi.fn(), openThread: vi.fn() };
  return { state: new ReferListState('At', ports), ports };
}

/**
 * Lets the callbacks that follow markRead's promise run before the timer fires, so the refresh, or
 * its absence, can be checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a tap on a refer', () => {
  it('marks an unread one read at once and on the forum, once; the counts follow the forum', async () => {
    const { state, ports } = referList();
    const refer = unread();
    state.open(refer);
    expect(state.marks.isRead(refer)).toBe(true);
    expect(ports.markRead).toHaveBeenCalledWith('At', 2);
    expect(ports.refreshCounts).not.toHaveBeenCalled();
    await settle();
    expect(ports.refreshCounts).toHaveBeenCalledTimes(1);

    // The refer is already marked, so this tap sends no second mark and refreshes nothing, yet it
    // opens the thread again.
    state.open(refer);
    await settle();
    expect(ports.markRead).toHaveBeenCalledTimes(1);
    expect(ports.refreshCounts).toHaveBeenCalledTimes(1);
    expect(ports.openThread).toHaveBeenCalledTimes(2);
  });

  it('leaves a refer shown read when the forum refuses the mark, without fetching the counts', async () => {
    const { state, ports } = referList(() => Promise.reject(new Error('offline')));
    const refer = unread();
    state.open(refer);
    await settle();
    expect(state.marks.isRead(refer)).toBe(true);
    expect(ports.refreshCounts).not.toHaveBeenCalled();
  });

  it('sends nothing for a refer the forum sent as read, and opens its thread at the floor', () => {
    const { state, ports } = referList();
    state.open({ ...unread(), is_read: true });
    expect(ports.markRead).not.toHaveBeenCalled();
    // The group id 2288 arrives as a JsonNumber and leaves as a plain number, and the floor in
    // pos, 5, becomes the position.
    expect(ports.openThread).toHaveBeenCalledWith({
      kind: 'thread',
      name: 'Talking',
      page: 1,
      position: 5,
      threadId: 2288,
      fromBoardList: false,
    });
  });
});

describe('where a refer leads', () => {
  it.each<[string, Partial<Refer>, { name: string; threadId: number; position: number } | undefined]>([
    ['a numeric thread id', {}, { name: 'Talking', threadId: 2288, position: 5 }],
    ['a thread id as text', { group_id: '871' }, { name: 'Talking', threadId: 871, position: 5 }],
    ['no floor', { pos: undefined }, { name: 'Talking', threadId: 2288, position: -1 }],
    [
      'a board as a number',
      { board_name: new JsonNumber('12') },
      { name: '12', threadId: 2288, position: 5 },
    ],
    ['no board', { board_name: undefined }, undefined],
    ['a thread id that is no whole number', { group_id: '22x' }, undefined],
  ])('%s', (_case, fields, opens) => {
    // The case's fields are spread last, so an explicit undefined overwrites the default: without
    // its pos of 5 the refer gives position -1, and without a board name it gives no argument at
    // all.
    const arg = referThreadArg({ ...unread(), ...fields });
    expect(
      arg === undefined ? undefined : { name: arg.name, threadId: arg.threadId, position: arg.position },
    ).toEqual(opens);
  });
});
