/*
 * Drives a RefresherSession through whole pulls without real actions or real waiting. The helper
 * below supplies actions whose promises the test settles itself, and a delay that merely records
 * its steps, so each stage between release and closed header can be looked at. A test pulls,
 * releases, finishes the action, and then runs the recorded step by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PullOutcome } from '#/widgets/pagedList/pagedListController.ts';
import { RefresherSession } from '#/widgets/refresher/refresherSession.ts';

/**
 * Promise callbacks run before the next timer task, so waiting for a zero timeout lets the session
 * handle an outcome before the test looks at it.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A session whose actions wait for the test, and whose delays run only when the test says. */
function session(completionMs = 2000) {
  const calls: string[] = [];
  // Does nothing until the action is called; the promise's executor runs at once, so the real
  // resolver is in place as soon as onRefresh returns.
  let finishRefresh: (outcome: PullOutcome) => void = () => undefined;
  let finishLoad: (outcome: PullOutcome) => void = () => undefined;
  const delays: { ms: number; step: () => void }[] = [];
  const refresher = new RefresherSession(
    {
      pullDownEnabled: true,
      pullUpEnabled: true,
      geometry: { headerHeight: 80, footerHeight: 80, footerTrigger: 40 },
      completionMs,
      onRefresh: () => {
        calls.push('refresh');
        return new Promise((resolve) => (finishRefresh = resolve));
      },
      onLoad: () => {
        calls.push('load');
        return new Promise((resolve) => (finishLoad = resolve));
      },
    },
    (ms, step) => {
      // The step is kept, not scheduled, and the cancel call has no effect on the list.
      delays.push({ ms, step });
      return () => undefined;
    },
  );
  // Needed before any action finishes: a session that is not attached ignores outcomes.
  const detach = refresher.attach();
  return {
    refresher,
    detach,
    calls,
    delays,
    // A function, because the session replaces its snapshot at each change and a stored one would
    // go stale.
    pull: () => refresher.getSnapshot().pull,
    finishRefresh: async (outcome: PullOutcome) => {
      finishRefresh(outcome);
      await settle();
    },
    finishLoad: async (outcome: PullOutcome) => {
      finishLoad(outcome);
      await settle();
    },
  };
}

describe('refresher session', () => {
  it('refreshes once when released past the header, shows the outcome for the completion time, then closes', async () => {
    const { refresher, calls, delays, pull, finishRefresh } = session();
    refresher.pulled(60);
    expect(refresher.getSnapshot()).toEqual({
      pull: { header: 'idle', footer: 'idle', offset: 60 },
      dragging: true,
    });
    refresher.pulled(100);
    refresher.released();
    expect(calls).toEqual(['refresh']);
    expect(pull()).toEqual({ header: 'refreshing', footer: 'idle', offset: 80 });
    // A busy session ignores this pull, and the release after it finds the header refreshing both
    // before and after, so no second refresh starts.
    refresher.pulled(200);
    refresher.released();
    expect(calls).toEqual(['refresh']);
    await finishRefresh('completed');
    expect(pull().header).toBe('completed');
    expect(delays.map((delay) => delay.ms)).toEqual([2000]);
    // Stands for the completion time running out; until this step the header keeps showing the
    // outcome.
    delays[0].step();
    expect(pull()).toEqual({ header: 'idle', footer: 'idle', offset: 0 });
  });

  it('does nothing when released short of the header', () => {
    const { refresher, calls, pull } = session();
    refresher.pulled(79);
    refresher.released();
    expect(calls).toEqual([]);
    expect(pull().offset).toBe(0);
  });

  it('loads when the end is pulled past the trigger, and reports a failed load', async () => {
    const { refresher, calls, pull, finishLoad } = session();
    refresher.pulled(-50);
    refresher.released();
    expect(calls).toEqual(['load']);
    // A loading footer makes the session busy, so a refresh on request is turned down as well.
    refresher.refreshNow();
    expect(calls).toEqual(['load']);
    await finishLoad('failed');
    expect(pull().footer).toBe('failed');
  });

  it('refreshes on request, unless an action runs', async () => {
    const { refresher, calls, pull, finishRefresh } = session();
    refresher.refreshNow();
    refresher.refreshNow();
    expect(calls).toEqual(['refresh']);
    expect(pull().header).toBe('refreshing');
    await finishRefresh('failed');
    expect(pull().header).toBe('failed');
  });

  it('rests when the list leaves the screen, and drops an outcome that comes after', async () => {
    const { refresher, detach, pull, delays, finishRefresh } = session();
    refresher.refreshNow();
    // Detaching rests the list at once but does not stop the action. Its outcome arrives later,
    // finds the session off screen, and so queues no closing step, which is why the delays stay
    // empty.
    detach();
    expect(pull()).toEqual({ header: 'idle', footer: 'idle', offset: 0 });
    await finishRefresh('completed');
    expect(pull().header).toBe('idle');
    expect(delays).toEqual([]);
  });
});
