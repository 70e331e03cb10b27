/*
 * Renders the bottom bar with and without unread messages in both modes and reads back from the
 * DOM which item, if any, carries the dot.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeBottomBar } from '#/pages/home/HomeBottomBar.tsx';

// A bar left mounted by an earlier case would add its dot to the next query.
afterEach(cleanup);

function dotItem(simple: boolean, unreadTotal: number): string | null | undefined {
  render(<HomeBottomBar simple={simple} selected={0} unreadTotal={unreadTotal} onTap={() => undefined} />);
  const dots = screen.queryAllByTestId('unread-dot');
  if (dots.length > 1) throw new Error('more than one unread dot');
  // With no dot the chain ends in undefined, which the rows with 0 unread expect.
  return dots[0]?.closest('[data-home-item]')?.getAttribute('data-home-item');
}

describe('the unread dot', () => {
  it.each([
    [false, 0, undefined],
    [false, 1, 'messages'],
    [true, 0, undefined],
    [true, 3, 'me'],
  ])('simple %s, %i unread: on %s', (simple, unreadTotal, item) => {
    expect(dotItem(simple, unreadTotal)).toBe(item);
  });
});
