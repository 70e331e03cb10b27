// The reply pointer: which floor the quick reply answers, with the quote of that floor sent along. Without
// a chosen floor a reply goes to the thread's main post and carries no quote.

export interface ReplyPointer {
  /** The id of the article the reply answers. */
  readonly id: number;
  readonly position: number;
  readonly quote: string;
}

/** The pointer a page starts with and returns to: the main post of the thread, no quote. */
export function mainPostPointer(threadId: number): ReplyPointer {
  return { id: threadId, position: 0, quote: '' };
}

/** A floor chosen for the reply; one whose id is the main post's still counts when it carries a quote. */
export function hasReplyPointer(pointer: ReplyPointer, defaultId: number): boolean {
  return pointer.id !== defaultId || pointer.quote !== '';
}

export type ReplyHintKey = 'replyTrans' | 'replycontentTrans';

/** The hint of the reply field: "reply" and the floor's name for a quoted floor, else the plain hint. */
export function replyHint(
  pointer: ReplyPointer,
  text: (key: ReplyHintKey) => string,
  floorName: (position: number) => string,
): string {
  return pointer.quote === '' ? text('replycontentTrans') : text('replyTrans') + floorName(pointer.position);
}
