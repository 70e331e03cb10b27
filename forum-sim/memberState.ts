// The member half of the stand-in forum's state: votes and ballots, bets and stakes, and each user's
// followed boards, blocklist and saved threads. A new one holds the seed; `ForumState` makes a new one on
// reset.

import { BetBook } from './members/betBook.ts';
import { UserLists } from './members/userLists.ts';
import { VoteBox } from './members/voteBox.ts';
import { seedBlocklists, seedCollections, seedFavourites } from './seed/membersLists.ts';

/** A thread in a user's collection. */
export interface CollectedThread {
  readonly board: string;
  readonly gid: number;
  /** When it was saved. */
  readonly createdTime: number;
  /** The forum sends this entry's thread id as decimal text rather than as a number. */
  readonly gidAsText: boolean;
}

/** The key of a saved thread in its user's collection. */
export function collectedKey(board: string, gid: number): string {
  return `${board}/${gid}`;
}

const itself = (text: string): string => text;

export class MemberState {
  readonly votes = new VoteBox();
  readonly bets = new BetBook();
  /** User id → names of the boards they follow. */
  readonly favourites = new UserLists(seedFavourites, itself);
  /** User id → ids of the users they block. */
  readonly blocklists = new UserLists(seedBlocklists, itself);
  /** User id → the threads they saved. */
  readonly collections = new UserLists<CollectedThread>(
    seedCollections.map(({ user, ...entry }) => [user, entry] as const),
    (entry) => collectedKey(entry.board, entry.gid),
  );

  /** Whether a user saved a thread (for the thread page's `collect`). */
  hasCollected(user: string, board: string, gid: number): boolean {
    return this.collections.has(user, collectedKey(board, gid));
  }
}
