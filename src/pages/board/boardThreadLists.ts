// How the board page splits its loaded threads: the pinned ones go to their own tile, once each, and the
// thread list holds every other thread, so no ordinary thread is hidden whatever the pinned ones did.

import type { ThreadSummary } from '#/api/records/article.ts';

export interface BoardThreadLists {
  readonly pinned: readonly ThreadSummary[];
  readonly ordinary: readonly ThreadSummary[];
}

/** Splits `loaded` by the keys of the pinned threads; a pinned thread is never in the ordinary list. */
export function splitBoardThreads(
  loaded: readonly ThreadSummary[],
  pinned: readonly ThreadSummary[],
  keyOf: (thread: ThreadSummary) => string,
): BoardThreadLists {
  const pinnedKeys = new Set(pinned.map(keyOf));
  return { pinned, ordinary: loaded.filter((thread) => !pinnedKeys.has(keyOf(thread))) };
}
