// The argument records that pages are opened with. Every record carries its `kind`; the route table checks
// that kind before it builds a page, and hands the record on unchanged.

import type { Article } from '#/api/records/article.ts';
import type { Board } from '#/api/records/board.ts';
import type { Mail } from '#/api/records/mail.ts';
import type { User } from '#/api/records/user.ts';

/**
 * Records of the forum API client that a page takes whole. The route table reads none of their fields;
 * each alias is pointed at the API client's record type once that record exists.
 */
export type UserRecord = User;
export type MailRecord = Mail;
export type BoardRecord = Board;
export type ArticleRecord = Article;

export interface LoginPageArg {
  readonly kind: 'login';
  /** True: a successful login closes the page with the result true; false: it goes on to the home page. */
  readonly returnOnSuccess: boolean;
}

export interface BoardPageArg {
  readonly kind: 'board';
  readonly boardName: string;
  /** True for a page of its own (with an app bar); false for a board shown as a home tab body. */
  readonly standalone: boolean;
}

/** What the thread, bet and vote pages share: the content's name, the first page and the floor to open at. */
interface ContentPageFields {
  /** The board of a thread, "bet" for a bet, "nVote" for a vote. */
  readonly name: string;
  readonly page: 1;
  /** The floor to open at; -1 for none. */
  readonly position: number;
}

export interface ThreadPageArg extends ContentPageFields {
  readonly kind: 'thread';
  readonly threadId: number;
  /** True when the thread was opened from its own board's thread list. */
  readonly fromBoardList: boolean;
}

export interface BetPageArg extends ContentPageFields {
  readonly kind: 'bet';
  readonly name: 'bet';
  readonly position: -1;
  readonly betId: number;
}

export interface VotePageArg extends ContentPageFields {
  readonly kind: 'vote';
  readonly name: 'nVote';
  readonly position: -1;
  readonly voteId: number;
}

export interface ProfilePageArg {
  readonly kind: 'profile';
  readonly user: UserRecord;
}

export interface MailComposeArg {
  readonly kind: 'mailCompose';
  /** The mail being answered, or undefined for a new mail. */
  readonly mail: MailRecord | undefined;
  /** The receiver's user id when no mail is answered. */
  readonly receiverId: string | undefined;
  /** True when a mail is answered (the mail page), false for a new mail to a user (the profile page). */
  readonly isReply: boolean;
}

export interface MailPageArg {
  readonly kind: 'mail';
  /** The mail's `index` in the inbox. */
  readonly index: number;
  /**
   * True when the inbox showed the mail unread: loading it marks it read on the forum, so the unread counts
   * are fetched again once it has loaded.
   */
  readonly wasUnread?: boolean;
}

export interface PostEditorArg {
  readonly kind: 'postEditor';
  readonly board?: BoardRecord;
  readonly isEdit: boolean;
  readonly article?: ArticleRecord;
  /** The id of the article a reply answers; present means reply mode. */
  readonly replyToId?: number;
  /** The content to start with, emoji written as the forum's emoji codes. */
  readonly initialContent: string;
  /** The quote of the answered text; "" for none. */
  readonly quote: string;
}

export type RouteArgRecord =
  | LoginPageArg
  | BoardPageArg
  | ThreadPageArg
  | BetPageArg
  | VotePageArg
  | ProfilePageArg
  | MailComposeArg
  | MailPageArg
  | PostEditorArg;

export type RouteArgKind = RouteArgRecord['kind'];
