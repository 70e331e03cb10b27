/*
 * Drives the pull state through its scroll calls on a hand-moved clock, with no real timers, and
 * checks the offset events and snapshots that result. Each test builds its own `container`, whose
 * fake ports queue later turns and running animations until `advance` plays them. Releases and
 * cancellations therefore show their effect only after an awaited `advance`, while offsets and
 * arming change at once during `pull`.
 */
import { describe, expect, it } from 'vitest';
import {
  PullStretchState,
  type Animate,
  type ScrollMetrics,
} from '#/widgets/pullStretch/pullStretchState.ts';

const AT_TOP: ScrollMetrics = { axis: 'down', extentBefore: 0, position: 0 };
const FRAME_MS = 16;

/** A container on a clock the test moves, frame by frame; it records every offset event. */
function container(refreshResult: Promise<boolean> = Promise.resolve(true)) {
  let now = 0;
  let turns: (() => void)[] = [];
  const running = new Set<{ start: number; duration: number; frame: (t: number) => void; end: () => void }>();
  // Keeps the port's contract: the returned stop removes the animation from the set, so its `end`
  // never runs.
  const animate: Animate = (duration, frame, end) => {
    const animation = { start: now, duration, frame, end };
    running.add(animation);
    return () => running.delete(animation);
  };
  let refreshes = 0;
  const state = new PullStretchState({
    refresh: () => {
      refreshes += 1;
      return refreshResult;
    },
    animate,
    nextTurn: (step) => turns.push(step),
  });
  const events: (number | undefined)[] = [];
  state.onEvent((event) => events.push(event.offset));
  const flushTurns = () => {
    // A step may queue further steps, so the queue is swapped out before each round and rounds
    // repeat until none is left.
    while (turns.length > 0) {
      const due = turns;
      turns = [];
      for (const step of due) step();
    }
  };
  /** Moves the clock on, frame by frame, running due turns and animations; then lets promises settle. */
  const advance = async (ms: number) => {
    // A release only queues its dismissal; running it first makes the settle start at the current
    // time, not a frame late.
    flushTurns();
    // Time passes in whole frames, rounded up: `advance(150)` takes ten frames and moves the clock
    // 160 ms.
    for (let passed = 0; passed < ms; passed += FRAME_MS) {
      now += FRAME_MS;
      for (const animation of [...running]) {
        if (!running.has(animation)) continue;
        const time = Math.min(1, (now - animation.start) / animation.duration);
        animation.frame(time);
        // The last frame may stop its own animation, as the settle does on reaching 0; `delete`
        // then returns false and `end` is skipped.
        if (time === 1 && running.delete(animation)) animation.end();
      }
      flushTurns();
      // One microtask lets a settled refresh promise reach its handler, which queues the dismissal
      // that the next flush runs.
      await Promise.resolve();
      flushTurns();
    }
  };
  /** A finger pulling past the top by `travel` (half of it counts), in steps of `step`. */
  const pull = (travel: number, step = 10) => {
    // During a pull under way this resets nothing, so a second `pull` adds to the first.
    state.scrollStart(AT_TOP);
    for (let moved = 0; moved < travel; moved += step)
      state.overscroll(AT_TOP, -Math.min(step, travel - moved));
  };
  return { state, events, advance, pull, refreshes: () => refreshes };
}

describe('pull-stretch container', () => {
  it('publishes half the overscroll and never more than the maximum pull', () => {
    const { state, events, pull } = container();
    pull(10);
    expect(events).toEqual([5]);
    // Continues from 5: 5 + 245 would be 250, which the maximum of 200 cuts off.
    pull(490);
    expect(Math.max(...events.filter((offset) => offset !== undefined))).toBe(200);
    expect(state.snapshot()).toEqual({ offset: 200, mode: 'armed' });
  });

  it('arms once the offset reaches two thirds of the maximum, and stays armed when pulled back', () => {
    const { state } = container();
    state.scrollStart(AT_TOP);
    // 266 / 2 = 133, and 133 / 200 = 0.665 is just under two thirds; one more pixel of travel
    // gives 0.6675 and arms.
    state.overscroll(AT_TOP, -266);
    expect(state.snapshot().mode).toBe('drag');
    state.overscroll(AT_TOP, -1);
    expect(state.snapshot()).toEqual({ offset: 133.5, mode: 'armed' });
    state.overscroll(AT_TOP, 200);
    expect(state.snapshot()).toEqual({ offset: 33.5, mode: 'armed' });
  });

  it('released below the threshold: eases from 120 to 0 over 300 ms without a repeated offset, then ends', async () => {
    const { state, events, pull, advance, refreshes } = container();
    pull(240);
    // Emptied in place because the listener keeps pushing into this same array.
    events.length = 0;
    state.scrollEnd(AT_TOP);
    await advance(150);
    const halfway = events.at(-1) ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(120);
    await advance(200);
    // The settle sends 0 as its own event before the `undefined` that marks the pull as over.
    expect(events.at(-2)).toBe(0);
    expect(events.at(-1)).toBeUndefined();
    const settling = events.slice(0, -1);
    expect(settling.every((offset, index) => index === 0 || offset !== settling[index - 1])).toBe(true);
    expect(settling).toEqual([...settling].sort((a = 0, b = 0) => b - a));
    expect(state.snapshot()).toEqual({ offset: undefined, mode: undefined });
    expect(refreshes()).toBe(0);
  });

  it('released at 150: refreshes once, then eases back to idle', async () => {
    const { state, events, pull, advance, refreshes } = container();
    pull(300);
    state.scrollEnd(AT_TOP);
    expect(state.snapshot().mode).toBe('snap');
    // The 150 ms snap ends on the tenth frame, at 160 ms, and its end starts the refresh.
    await advance(160);
    expect(refreshes()).toBe(1);
    // Entering `done` starts the settle without updating the snapshot; the settle's first frame
    // publishes the mode, hence the extra frames.
    await advance(20);
    expect(state.snapshot().mode).toBe('done');
    await advance(400);
    expect(events.at(-1)).toBeUndefined();
    expect(state.snapshot()).toEqual({ offset: undefined, mode: undefined });
    expect(refreshes()).toBe(1);
  });

  it('a refresh that fails shows its error and still eases back, so the next pull starts', async () => {
    const { state, pull, advance, refreshes } = container(Promise.reject(new Error('offline')));
    const modes: unknown[] = [];
    // The error phase is passed within the `advance` below, so the modes are recorded as they are
    // published.
    state.subscribe(() => modes.push(state.snapshot().mode));
    pull(300);
    state.scrollEnd(AT_TOP);
    await advance(600);
    expect(modes).toContain('error');
    expect(state.snapshot()).toEqual({ offset: undefined, mode: undefined });
    pull(20);
    expect(state.snapshot()).toEqual({ offset: 10, mode: 'drag' });
    expect(refreshes()).toBe(1);
  });

  it.each<[string, ScrollMetrics]>([
    ['a horizontal list', { axis: 'horizontal', extentBefore: 0, position: 0 }],
    ['a list scrolled down', { axis: 'down', extentBefore: 40, position: 40 }],
  ])('%s never starts a pull', (_case, metrics) => {
    const { state, events } = container();
    state.scrollStart(metrics);
    state.overscroll(metrics, -100);
    expect(events).toEqual([]);
    expect(state.snapshot().mode).toBeUndefined();
  });

  it('a pull whose list moves off its top, or turns its axis, is cancelled', async () => {
    const { state, pull, advance } = container();
    pull(100);
    // The offset is 50 here; an `extentBefore` above 0 cancels the pull instead of changing it.
    state.scrollUpdate({ axis: 'down', extentBefore: 5, position: 5 }, 5, true);
    await advance(400);
    expect(state.snapshot()).toEqual({ offset: undefined, mode: undefined });
    pull(100);
    // Still at the top, so the changed axis alone cancels; the 10 pixels are not added.
    state.overscroll({ axis: 'up', extentBefore: 0, position: 0 }, -10);
    await advance(400);
    expect(state.snapshot()).toEqual({ offset: undefined, mode: undefined });
  });

  it('an armed list that moves on by itself after the finger left refreshes', async () => {
    const { state, pull, advance, refreshes } = container();
    pull(300);
    // No `scrollEnd` is sent: an armed pull is released by the first update with `dragging` false.
    state.scrollUpdate(AT_TOP, 1, false);
    await advance(200);
    expect(refreshes()).toBe(1);
  });

  it('a container taken off the screen ignores a late refresh result', async () => {
    // The promise's executor runs at once and replaces this placeholder before the test calls it.
    let finish: (value: boolean) => void = () => undefined;
    const { state, pull, advance } = container(new Promise((resolve) => (finish = resolve)));
    pull(300);
    state.scrollEnd(AT_TOP);
    await advance(200);
    state.dispose();
    finish(true);
    await advance(400);
    // The mode stays where disposal found it; a result that was still followed would have eased
    // back to idle within the 400 ms.
    expect(state.snapshot().mode).toBe('refresh');
  });
});
