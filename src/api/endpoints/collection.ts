// The saved threads: a page of them, and saving or unsaving one thread.

import { getRecord, postRecord } from '#/api/endpoints/request.ts';
import { articleRecord, type Article } from '#/api/records/article.ts';
import { collectionListRecord, type CollectionList } from '#/api/records/collection.ts';

/** One page (from 1) of the collection, 20 a page. */
export async function fetchCollection(page: number): Promise<CollectionList> {
  return getRecord('collection.json', collectionListRecord, [
    ['page', page],
    ['count', 20],
  ]);
}

/**
 * Saves a thread. The reply is the thread's article; the change took place only when its `id` is the thread
 * id sent.
 */
export async function addToCollection(boardName: string, threadId: number): Promise<Article> {
  return postRecord('collection/add.json', articleRecord, [
    ['board', boardName],
    ['id', threadId],
  ]);
}

/** Unsaves a thread; the reply reads as for `addToCollection`. */
export async function removeFromCollection(boardName: string, threadId: number): Promise<Article> {
  return postRecord('collection/delete.json', articleRecord, [
    ['board', boardName],
    ['id', threadId],
  ]);
}
