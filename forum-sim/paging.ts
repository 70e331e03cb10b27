// One page of a list, as the forum pages every list: `page` from 1 and `count` items a page.

import { param, type SimRequest } from './http.ts';

export interface Pagination {
  readonly page_all_count: number;
  readonly page_current_count: number;
  readonly item_page_count: number;
  readonly item_all_count: number;
}

const MAX_COUNT = 100;

/**
 * Accepts 1 to 999999 in plain digits; "0", "007" or "-3" give undefined, so the caller falls back
 * to its default instead of failing.
 */
function positiveInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9]\d{0,5}$/.test(text)) return undefined;
  return Number(text);
}

export function pageOf<T>(
  items: readonly T[],
  request: SimRequest,
  defaultCount = 20,
): { pagination: Pagination; items: T[] } {
  const page = positiveInteger(param(request.query, 'page')) ?? 1;
  const count = Math.min(positiveInteger(param(request.query, 'count')) ?? defaultCount, MAX_COUNT);
  // With 45 items and a count of 20 there are 3 pages: page 3 slices 40 to 60 and holds 5, and
  // page 4 keeps its number but is empty.
  return {
    pagination: {
      page_all_count: Math.max(1, Math.ceil(items.length / count)),
      page_current_count: page,
      item_page_count: count,
      item_all_count: items.length,
    },
    items: items.slice((page - 1) * count, page * count),
  };
}
