// The positions of a paged list: a separator before each item and an end piece after the last, so n items
// take 2n + 1 positions (position 2i + 1 holds item i). A plain list holds its items alone.

export type ListLayoutKind = 'paged' | 'plain';

export type ListRow =
  | { readonly kind: 'item'; readonly index: number }
  | { readonly kind: 'separator'; readonly index: number }
  | { readonly kind: 'end' };

export function listRows(itemCount: number, layout: ListLayoutKind): ListRow[] {
  if (layout === 'plain') return Array.from({ length: itemCount }, (_, index) => ({ kind: 'item', index }));
  const rows: ListRow[] = [];
  for (let index = 0; index < itemCount; index++) {
    rows.push({ kind: 'separator', index }, { kind: 'item', index });
  }
  rows.push({ kind: 'end' });
  return rows;
}

/** The position of item `index`. */
export function positionOfItem(index: number, layout: ListLayoutKind): number {
  return layout === 'plain' ? index : 2 * index + 1;
}

/** Where item `index` starts: its separator in a paged list, so that the item shows under it. */
export function startOfItem(index: number, layout: ListLayoutKind): number {
  return layout === 'plain' ? index : 2 * index;
}

/** The item at a position, if an item stands there. */
export function itemAtPosition(position: number, layout: ListLayoutKind): number | undefined {
  if (layout === 'plain') return position;
  return position % 2 === 1 ? (position - 1) / 2 : undefined;
}
