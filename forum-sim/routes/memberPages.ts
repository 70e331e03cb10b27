// The vote and bet lists page like every list but send their page counters as texts.

import type { SimRequest } from '../http.ts';
import { pageOf } from '../paging.ts';

export function textCountedPage<T>(
  items: readonly T[],
  request: SimRequest,
): { pagination: Record<string, string>; items: T[] } {
  const page = pageOf(items, request);
  const pagination = Object.fromEntries(
    Object.entries(page.pagination).map(([key, value]) => [key, String(value)]),
  );
  return { pagination, items: page.items };
}
