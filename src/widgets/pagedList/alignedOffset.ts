import type { ItemAlign } from '#/widgets/pagedList/pagedListController.ts';

export interface ItemBox {
  readonly offset: number;
  readonly size: number;
}

/**
 * The scroll offset that puts `item` at the start, the middle or the end of a viewport of `viewportSize`,
 * kept within the list's scroll range (0 to `maxOffset`).
 */
export function alignedOffset(
  item: ItemBox,
  align: ItemAlign,
  viewportSize: number,
  maxOffset: number,
): number {
  const wanted =
    align === 'start'
      ? item.offset
      : align === 'center'
        ? item.offset + (item.size - viewportSize) / 2
        : item.offset + item.size - viewportSize;
  return Math.min(Math.max(wanted, 0), Math.max(maxOffset, 0));
}
