// A thread's first page asked for as its route is pushed (or as the finger that opens it lifts), before the
// page has rendered: the page that opens with that argument takes the request for its first load instead of
// making one of its own. The request belongs to the push (it is kept by the argument object), so no other
// opening of the thread can take an answer that was asked for earlier.

import { fetchThreadPage, pageOfPosition } from '#/api/endpoints/thread.ts';
import type { Thread } from '#/api/records/thread.ts';
import type { ThreadPageArg } from '#/app/routeArgs.ts';

interface Ahead {
  readonly page: number;
  readonly answer: Promise<Thread>;
  /** When it was asked for, in ms of `Date.now()`. */
  readonly at: number;
}

const asked = new WeakMap<object, Ahead>();
/** The arguments whose page has looked for its answer: asking ahead for them would come too late. */
const taken = new WeakSet<object>();

/**
 * Asks for the page the thread opens at (page 1, or the page of the floor it is opened at), once per
 * argument, and not after its page has looked for the answer.
 */
export function fetchFirstPageAhead(arg: ThreadPageArg): void {
  if (asked.has(arg) || taken.has(arg)) return;
  const page = pageOfPosition(arg.position);
  const answer = fetchThreadPage(arg.name, arg.threadId, { page });
  // A failure reaches the page that has taken the answer. One that comes before the page takes it (its code
  // was still loading) is dropped, so that the page asks again rather than show an old failure.
  answer.catch(() => {
    if (asked.get(arg)?.answer === answer) asked.delete(arg);
  });
  asked.set(arg, { page, answer, at: Date.now() });
}

/** When the answer for `page` that `arg` holds was asked for (ms of `Date.now()`); undefined for none. */
export function firstPageAskedAt(arg: object, page: number): number | undefined {
  const ahead = asked.get(arg);
  return ahead?.page === page ? ahead.at : undefined;
}

/** The answer asked for when the route of `arg` was pushed, if it was for `page`; taken once. */
export function takeFirstPageAhead(arg: object, page: number): Promise<Thread> | undefined {
  const ahead = asked.get(arg);
  asked.delete(arg);
  taken.add(arg);
  return ahead?.page === page ? ahead.answer : undefined;
}
