// Where expandable tiles keep whether they are open: one bucket per page of the navigator, one entry per
// tile, so that a tile scrolled out of a list and built again comes back as it was. Buckets go with their
// pages.

import type { StackEntry } from '#/app/navigator/pageStack.ts';

const buckets = new WeakMap<StackEntry, Map<string, boolean>>();

/** The page's bucket; none outside a page. */
export function tileMemoryOf(page: StackEntry | null): Map<string, boolean> | undefined {
  if (page === null) return undefined;
  let bucket = buckets.get(page);
  if (bucket === undefined) {
    bucket = new Map();
    buckets.set(page, bucket);
  }
  return bucket;
}
