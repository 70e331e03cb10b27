// The sources of the lists that come from the forum one page at a time: each page's request, its items and
// their entity keys.

import { fetchBlocklist } from '#/api/endpoints/blocklist.ts';
import { fetchCollection } from '#/api/endpoints/collection.ts';
import { fetchMailbox } from '#/api/endpoints/mail.ts';
import { fetchAtRefers, fetchReplyRefers } from '#/api/endpoints/refer.ts';
import { fetchFavouritePosts } from '#/api/endpoints/thread.ts';
import type { ThreadSummary } from '#/api/records/article.ts';
import type { BlockedUserList } from '#/api/records/blocklist.ts';
import type { CollectionItem, CollectionList } from '#/api/records/collection.ts';
import type { Mail, Mailbox } from '#/api/records/mail.ts';
import type { Pagination } from '#/api/records/pagination.ts';
import type { Refer, ReferList, ReferType } from '#/api/records/refer.ts';
import type { FavouritePosts } from '#/api/records/thread.ts';
import type { User } from '#/api/records/user.ts';
import { boardThreadKey, collectionArticleKey, mailKey, referKey, userKey } from '#/app/entityKeys.ts';
import { idOfJson } from '#/store/listLoaders/listLoader.ts';
import { refreshingUnreadCountsOnPageOne } from '#/store/listLoaders/unreadCounts.ts';
import { presentItems, type ListSource } from '#/widgets/pagedList/pagedListController.ts';

const paginationOf = (page: { readonly pagination?: Pagination }) => page.pagination;

export function collectionSource(): ListSource<CollectionList, CollectionItem> {
  return {
    fetchPage: fetchCollection,
    itemsOf: (page) => presentItems(page.article),
    paginationOf,
    keyOf: (entry) => collectionArticleKey({ bname: idOfJson(entry.bname), gid: idOfJson(entry.gid) }),
  };
}

/** The home page's timeline: the posts of the followed boards. */
export function timelineSource(): ListSource<FavouritePosts, ThreadSummary> {
  return {
    fetchPage: fetchFavouritePosts,
    itemsOf: (page) => presentItems(page.article),
    paginationOf,
    keyOf: (post) => boardThreadKey({ board_name: idOfJson(post.board_name), id: post.id }),
  };
}

/** The users whose messages the user has blocked; an entry without an id names nobody and is left out. */
export function blocklistSource(): ListSource<BlockedUserList, User> {
  return {
    fetchPage: fetchBlocklist,
    itemsOf: (page) => presentItems(page.user).filter((user) => user.id !== undefined && user.id !== ''),
    paginationOf,
    keyOf: userKey,
  };
}

export function mailInboxSource(): ListSource<Mailbox, Mail> {
  return {
    fetchPage: refreshingUnreadCountsOnPageOne(fetchMailbox),
    itemsOf: (page) => presentItems(page.mail),
    paginationOf,
    keyOf: mailKey,
  };
}

/** The replies to the user's posts, or the posts that mention the user. */
export function referSource(referType: ReferType): ListSource<ReferList, Refer> {
  return {
    fetchPage: refreshingUnreadCountsOnPageOne(referType === 'Reply' ? fetchReplyRefers : fetchAtRefers),
    itemsOf: (page) => presentItems(page.article),
    paginationOf,
    keyOf: (refer) => referKey({ board_name: idOfJson(refer.board_name), id: refer.id }),
  };
}
