// The stand-in forum's in-memory state. Writes change it; a reset restores
// the seed.

import { ContentState } from './contentState.ts';
import { MemberState } from './memberState.ts';
import {
  seedMails,
  seedRefers,
  seedUsers,
  type ReferKind,
  type SeedMail,
  type SeedRefer,
  type SeedUser,
} from './seed.ts';
import { seedLongInbox, seedLongReferLists } from './seed/membersMessages.ts';

/** A refer as the state holds it: its place in its list and a read flag that marking read changes. */
export interface StoredRefer extends Omit<SeedRefer, 'is_read'> {
  readonly index: number;
  is_read: boolean;
}

export interface StoredMail extends Omit<SeedMail, 'is_read'> {
  readonly index: number;
  is_read: boolean;
}

export class ForumState {
  users = new Map<string, SeedUser>();
  /** Access token → user id of the signed-in sessions. */
  tokens = new Map<string, string>();
  /** Session cookie → user id of the sign-ins on the mobile web pages. */
  webSessions = new Map<string, string>();
  refers: StoredRefer[] = [];
  mails: StoredMail[] = [];
  members = new MemberState();
  content = new ContentState();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers.map((user) => [user.id, user]));
    this.tokens = new Map();
    this.webSessions = new Map();
    this.refers = numbered([...seedRefers, ...seedLongReferLists], (refer) => `${refer.to}/${refer.kind}`);
    this.mails = numbered([...seedMails, ...seedLongInbox], (mail) => mail.to);
    this.members = new MemberState();
    this.content = new ContentState();
  }

  userForToken(token: string | undefined): SeedUser | undefined {
    if (token === undefined) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** A user's refers of one kind, newest first. */
  refersOf(userId: string, kind: ReferKind): StoredRefer[] {
    return this.refers
      .filter((refer) => refer.to === userId && refer.kind === kind)
      .sort((a, b) => b.time - a.time);
  }

  /** A user's inbox, newest first. */
  inboxOf(userId: string): StoredMail[] {
    return this.mails.filter((mail) => mail.to === userId).sort((a, b) => b.post_time - a.post_time);
  }
}

/** Copies of the seed entries, each numbered from 1 within its list (the lists that `listOf` names). */
function numbered<T extends { readonly is_read: boolean }>(
  entries: readonly T[],
  listOf: (entry: T) => string,
): (Omit<T, 'is_read'> & { readonly index: number; is_read: boolean })[] {
  const counts = new Map<string, number>();
  return entries.map((entry) => {
    const list = listOf(entry);
    const index = (counts.get(list) ?? 0) + 1;
    counts.set(list, index);
    return { ...entry, index };
  });
}
