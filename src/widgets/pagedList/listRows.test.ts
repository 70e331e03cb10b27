/*
 * Checks the row sequence of both layouts and the arithmetic between item indexes and list
 * positions, in both directions.
 */
import { describe, expect, it } from 'vitest';
import { itemAtPosition, listRows, positionOfItem, startOfItem } from '#/widgets/pagedList/listRows.ts';

describe('list rows', () => {
  it('puts a separator before every item and the end piece last', () => {
    expect(listRows(2, 'paged')).toEqual([
      { kind: 'separator', index: 0 },
      { kind: 'item', index: 0 },
      { kind: 'separator', index: 1 },
      { kind: 'item', index: 1 },
      { kind: 'end' },
    ]);
  });

  // The end piece is added after the loop, so it is there even with no items.
  it('shows only the end piece for an empty page', () => {
    expect(listRows(0, 'paged')).toEqual([{ kind: 'end' }]);
  });

  it('lists the items alone in a plain list', () => {
    expect(listRows(2, 'plain')).toEqual([
      { kind: 'item', index: 0 },
      { kind: 'item', index: 1 },
    ]);
  });

  // Item 7 of a paged list stands at 2 * 7 + 1 = 15, and (15 - 1) / 2 leads back to 7.
  it.each([
    { layout: 'paged', item: 0, position: 1 },
    { layout: 'paged', item: 7, position: 15 },
    { layout: 'plain', item: 7, position: 7 },
  ] as const)('finds item $item of a $layout list at $position and back', ({ layout, item, position }) => {
    expect(positionOfItem(item, layout)).toBe(position);
    expect(itemAtPosition(position, layout)).toBe(item);
  });

  // One position before the item itself in a paged list: item 7 stands at 15 and its separator at
  // 14.
  it.each([
    { layout: 'paged', item: 0, start: 0 },
    { layout: 'paged', item: 7, start: 14 },
    { layout: 'plain', item: 7, start: 7 },
  ] as const)(
    'starts item $item of a $layout list at $start, its separator included',
    ({ layout, item, start }) => {
      expect(startOfItem(item, layout)).toBe(start);
    },
  );

  // Even positions hold separators or the end piece; 4 is the separator of item 2.
  it('finds no item at a separator', () => {
    expect(itemAtPosition(4, 'paged')).toBeUndefined();
  });
});
