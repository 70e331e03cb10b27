// The board search and the thread search, both over the whole forum.

import { getRecord } from '#/api/endpoints/request.ts';
import {
  boardSearchResultRecord,
  threadSearchResultRecord,
  type BoardSearchResult,
  type ThreadSearchResult,
} from '#/api/records/search.ts';

/** Boards and sections matching a text. */
export function searchBoards(searchText: string): Promise<BoardSearchResult> {
  return getRecord('search/board.json', boardSearchResultRecord, [['board', searchText]]);
}

export interface ThreadSearch {
  /** True: only threads with attachments; false: only threads without; absent: either. */
  readonly withAttachments?: boolean;
  /** A user id; an empty text is left out. */
  readonly author?: string;
  /** Days back to search (100000 for no limit). */
  readonly day?: number;
  /** Title keywords; an empty text is left out. */
  readonly title?: string;
}

/** One page (from 1) of the threads that match. */
export async function searchThreads(search: ThreadSearch, page = 1): Promise<ThreadSearchResult> {
  const given = (value: string | undefined) => (value === '' ? undefined : value);
  return getRecord('search/threads.json', threadSearchResultRecord, [
    ['day', search.day],
    ['page', page],
    ['author', given(search.author)],
    ['title1', given(search.title)],
    ['a', search.withAttachments === undefined ? undefined : Number(search.withAttachments)],
  ]);
}
