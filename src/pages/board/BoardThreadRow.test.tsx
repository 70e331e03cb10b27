/*
 * Renders the thread row with the blocklist and the navigator mocked, to check when a row is
 * hidden and what a tap pushes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '#/api/records/json.ts';
import { BoardThreadRow } from '#/pages/board/BoardThreadRow.tsx';

/**
 * Vitest lifts vi.mock above the imports, so the values its factories use must be created through
 * vi.hoisted.
 */
const blocklist = vi.hoisted(() => ({ enabled: true }));
vi.mock('#/pages/board/blocklistStore.ts', () => ({
  // The flag is read at each call, so a test can change it just before rendering.
  hidesAuthor: (id: string | undefined) => blocklist.enabled && id === 'blocked',
}));
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('#/app/navigator/useNavigator.ts', () => ({ useNavigator: () => ({ push }) }));

afterEach(() => {
  cleanup();
});

/**
 * Passing undefined builds a thread without an author, the case where the row must cope with a
 * missing id.
 */
const thread = (userId: string | undefined) => ({
  title: 'A thread',
  board_name: 'Music',
  group_id: new JsonNumber('42'),
  reply_count: 3,
  user: userId === undefined ? undefined : { id: userId, face_url: '', gender: 'f' },
});

describe('BoardThreadRow', () => {
  it.each([
    ['a blocked author with the blocklist on', 'blocked', true, false],
    ['a blocked author with the blocklist off', 'blocked', false, true],
    ['another author', 'alice', true, true],
    ['a thread without an author', undefined, true, true],
  ])('%s: shown %s', (_, userId, enabled, shown) => {
    blocklist.enabled = enabled;
    render(<BoardThreadRow thread={thread(userId)} />);
    // queryByText returns null for a hidden row, where getByText would throw.
    expect(screen.queryByText('A thread') !== null).toBe(shown);
  });

  it('opens the thread from its board', () => {
    // Set again because the flag is shared and keeps whatever the previous case left in it.
    blocklist.enabled = true;
    render(<BoardThreadRow thread={thread('alice')} />);
    // This fires a click alone, so the row's pointer handlers do not run and the page argument is
    // expected unchanged.
    fireEvent.click(screen.getByText('A thread'));
    expect(push).toHaveBeenCalledWith('thread_page', {
      kind: 'thread',
      name: 'Music',
      page: 1,
      position: -1,
      threadId: 42,
      fromBoardList: true,
    });
    // A reply_count of 3 is shown as 2.
    expect(screen.getByTestId('reply-count').textContent).toBe('2');
  });
});
