// One page of a thread, and the signed-in user's favourite posts.

import { getRecord } from '#/api/endpoints/request.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import {
  favouritePostsRecord,
  threadRecord,
  type FavouritePosts,
  type Thread,
} from '#/api/records/thread.ts';

/** A thread page always holds 20 articles; no caller can ask for another size. */
export const THREAD_PAGE_SIZE = 20;

export interface ThreadPageOptions {
  /** From 1; absent asks for the forum's default page. */
  readonly page?: number;
  /** A user id: only that author's articles. An empty text is sent as an empty `au`. */
  readonly author?: string;
}

/** The page that holds a 0-based floor; no floor opens page 1. */
export function pageOfPosition(position: number): number {
  return position < 0 ? 1 : Math.floor(position / THREAD_PAGE_SIZE) + 1;
}

/** One page of a thread: its header, most-liked replies, page position and articles. */
export async function fetchThreadPage(
  boardName: string,
  threadId: number,
  options: ThreadPageOptions = {},
): Promise<Thread> {
  return getRecord(`threads/${pathSegment(boardName)}/${pathSegment(threadId)}.json`, threadRecord, [
    ['page', options.page],
    ['count', THREAD_PAGE_SIZE],
    ['au', options.author],
  ]);
}

/** One page (from 1) of the signed-in user's favourite posts. */
export async function fetchFavouritePosts(page: number): Promise<FavouritePosts> {
  return getRecord('favorpost.json', favouritePostsRecord, [['page', page]]);
}
