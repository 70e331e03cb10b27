import { newMessageCounter } from '#/api/newMessageCounter.ts';

/** A fetch that also refreshes the app's unread counts whenever it asks for page 1, without waiting for them. */
export function refreshingUnreadCountsOnPageOne<P>(
  fetchPage: (page: number) => Promise<P>,
): (page: number) => Promise<P> {
  return (page) => {
    if (page === 1) newMessageCounter().refreshCounts();
    return fetchPage(page);
  };
}
