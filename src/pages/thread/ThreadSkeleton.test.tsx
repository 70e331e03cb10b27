/*
 * Renders the skeleton of each page variant and checks its shape by counting elements. The foot of
 * the first item is where the variants differ here: three shown blocks for a thread, one for a bet
 * or a vote.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ThreadSkeleton } from '#/pages/thread/ThreadSkeleton.tsx';

afterEach(cleanup);

/** The shown (not blank) bars of the last row of three parts in the first item. */
function lastThirdsRow(list: Element): number {
  const first = list.children[0];
  const rows = [...first.children].filter((child) => child.tagName === 'DIV' && child.children.length === 3);
  // A vote's option rows are also DIVs with three children, so only the last match is sure to be
  // the closing row.
  const last = rows.at(-1);
  return last === undefined ? 0 : last.querySelectorAll('[aria-busy] span span[style*="width"]').length;
}

it.each([
  ['thread', 3],
  ['bet', 1],
  ['vote', 1],
] as const)(
  'the %s skeleton has ten items, nine separators and %i blocks at the foot of item 0',
  (variant, blocks) => {
    const { container } = render(<ThreadSkeleton variant={variant} />);
    const list = container.querySelector(`[data-placeholder="${variant}"]`);
    if (list === null) throw new Error('no skeleton');
    // Separators have no children, which leaves the items: 10 items and 9 separators make the 19
    // children.
    const items = [...list.children].filter((child) => child.children.length > 0);
    expect(items).toHaveLength(10);
    expect(list.children).toHaveLength(19);
    expect(items[1].innerHTML).toBe(items[9].innerHTML);
    expect(lastThirdsRow(list)).toBe(blocks);
  },
);
