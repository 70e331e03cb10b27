// A tap on a row that opens a thread. The thread's first page is asked for as the finger lifts, in the
// tap's own task and before any drawing, and the push that the click makes a task or more later carries
// that request.

import type { ThreadPageArg } from '#/app/routeArgs.ts';
import { fetchFirstPageAhead } from '#/pages/thread/firstPageAhead.ts';

/** How long after its lift a click still belongs to it: a later click asks anew. */
const LIFT_TO_CLICK_MS = 1000;
/** A finger that moved further than this between press and lift swiped (a tab, the list): no tap. */
const TAP_SLOP_PX = 10;

/** Where the finger was, in the page's CSS pixels. */
export interface FingerPoint {
  readonly x: number;
  readonly y: number;
}

interface Lift {
  readonly arg: ThreadPageArg;
  readonly at: number;
}

const sameOpening = (a: ThreadPageArg, b: ThreadPageArg) =>
  a.name === b.name && a.threadId === b.threadId && a.position === b.position;

/** One row's taps, as its event handlers see them (at the events' time stamps, in ms). */
export class ThreadTap {
  private lift: Lift | undefined;
  private press: FingerPoint | undefined;

  /** A new press: what an earlier lift asked for belongs to no click of this one. */
  pressed(at: FingerPoint): void {
    this.lift = undefined;
    this.press = at;
  }

  /**
   * The finger lifts on the row that opens `arg`: when it lifts where it pressed, the thread's first page is
   * asked for at once, and true tells that the tap opens it. A swipe that ends on the row asks for nothing.
   */
  lifted(arg: ThreadPageArg, at: number, point: FingerPoint): boolean {
    const { press } = this;
    this.press = undefined;
    if (press === undefined || Math.hypot(point.x - press.x, point.y - press.y) > TAP_SLOP_PX) return false;
    this.lift = { arg, at };
    fetchFirstPageAhead(arg);
    return true;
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
