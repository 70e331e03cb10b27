// A tap on a row that opens a thread. The thread's first page is asked for as the finger lifts, in the
// tap's own task and before any drawing, and the push that the click makes a task or more later carries
// that request.

import type { ThreadPageArg } from '#/app/routeArgs.ts';
import { fetchFirstPageAhead } from '#/pages/thread/firstPageAhead.ts';

/** How long after its lift a click still belongs to it: a later click asks anew. */
const LIFT_TO_CLICK_MS = 1000;

interface Lift {
  readonly arg: ThreadPageArg;
  readonly at: number;
}

const sameOpening = (a: ThreadPageArg, b: ThreadPageArg) =>
  a.name === b.name && a.threadId === b.threadId && a.position === b.position;

/** One row's taps, as its event handlers see them (at the events' time stamps, in ms). */
export class ThreadTap {
  private lift: Lift | undefined;

  /** A new press: what an earlier lift asked for belongs to no click of this one. */
  pressed(): void {
    this.lift = undefined;
  }

  /** The finger lifts on the row that opens `arg`: the thread's first page is asked for at once. */
  lifted(arg: ThreadPageArg, at: number): void {
    this.lift = { arg, at };
    fetchFirstPageAhead(arg);
  }

  /** The argument a click opens the thread with: the lift's just before it, which carries its request. */
  clicked(arg: ThreadPageArg, at: number): ThreadPageArg {
    const { lift } = this;
    this.lift = undefined;
    return lift !== undefined && at - lift.at <= LIFT_TO_CLICK_MS && sameOpening(lift.arg, arg)
      ? lift.arg
      : arg;
  }
}
