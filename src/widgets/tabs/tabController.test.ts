/*
 * Checks the tab controller and its helper functions without a DOM. A hand-driven clock takes the
 * place of the browser's frames, so a test starts an animation, moves time to a chosen moment and
 * reads the snapshot there. The label, indicator and easing functions are pure and are checked
 * from tables of inputs and results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cubic } from '#/app/navigator/cubicCurve.ts';
import { easeAt } from '#/widgets/tabs/cubicEase.ts';
import {
  indicatorSpan,
  selectedness,
  TabController,
  type FrameClock,
  type TabState,
} from '#/widgets/tabs/tabController.ts';

/** Frames that run when the test says, at the times it sets. */
class ManualClock implements FrameClock {
  time = 0;
  private callbacks = new Map<number, () => void>();
  private next = 0;

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    this.next += 1;
    this.callbacks.set(this.next, callback);
    return this.next;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** Moves time on and runs the frames due. */
  frameAt(time: number): void {
    this.time = time;
    // The callbacks are copied and cleared before they run, because an animation step asks for its
    // next frame while it runs. That request must wait for the next call; clearing afterwards
    // would drop it and stop the animation.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback();
  }
}

// One test turns animations off; the others need the flag unset so that taps animate.
afterEach(() => {
  globalThis.__qelTestFlags = undefined;
});

describe('a tap on a tab', () => {
  it('animates the value to the tab over 300 ms with the tab curve, then ends the change', () => {
    const clock = new ManualClock();
    const controller = new TabController(3, 0, clock);
    controller.animateTo(2);
    expect(controller.snapshot()).toMatchObject({ index: 2, previousIndex: 0, value: 0, changing: true });

    clock.frameAt(150);
    // 150 of 300 ms is half the time, but the curve is already at about 0.802 there, so the value
    // is about 1.605 of the 2 tabs to cross.
    const halfWay = 2 * easeAt(cubic(0.25, 0.1, 0.25, 1), 0.5);
    expect(controller.snapshot().value).toBeCloseTo(halfWay, 6);
    expect(controller.animating).toBe(true);

    clock.frameAt(300);
    expect(controller.snapshot()).toMatchObject({ index: 2, value: 2, changing: false });
    expect(controller.animating).toBe(false);
  });

  it('jumps at once when animations are off', () => {
    globalThis.__qelTestFlags = { animations: false };
    const controller = new TabController(2, 0, new ManualClock());
    controller.animateTo(1);
    expect(controller.snapshot()).toMatchObject({ index: 1, previousIndex: 0, value: 1, changing: false });
  });

  it('gives way to a drag, which the settle then turns into a selection', () => {
    const clock = new ManualClock();
    const controller = new TabController(3, 0, clock);
    controller.animateTo(2);
    clock.frameAt(100);
    controller.dragTo(0.6);
    clock.frameAt(300);
    // The drag cancelled the pending frame, so the frame at 300 ms changes nothing. The index
    // stays on the tapped tab until `settle` rounds 0.6 to 1.
    expect(controller.snapshot()).toMatchObject({ index: 2, value: 0.6, changing: false });
    controller.settle();
    expect(controller.snapshot()).toMatchObject({ index: 1, previousIndex: 2, value: 1 });
  });

  // Both calls must return early: clamping to the last index of an empty bar, -1, would give an
  // index of -1.
  it('does nothing on a bar without tabs', () => {
    const controller = new TabController(0, 0, new ManualClock());
    controller.animateTo(1);
    controller.dragTo(1);
    expect(controller.snapshot()).toMatchObject({ index: 0, value: 0 });
  });
});

describe('label styling', () => {
  const state = (fields: Partial<TabState>): TabState => ({
    length: 4,
    index: 0,
    previousIndex: 0,
    value: 0,
    changing: false,
    ...fields,
  });

  // At value 1.5 tabs 1 and 2 each get 1 - 0.5. In the tap, progress is (1 - 0) / (3 - 0) = 1/3,
  // so the tapped tab has 1/3 and the one left 2/3.
  it.each<[string, Partial<TabState>, readonly number[]]>([
    ['at rest', { index: 1, value: 1 }, [0, 1, 0, 0]],
    ['dragged half-way between two tabs', { index: 1, value: 1.5 }, [0, 0.5, 0.5, 0]],
    // A tap from the first to the last tab restyles only those two, not the tabs the value passes.
    [
      'a tap a third of the way from 0 to 3',
      { index: 3, previousIndex: 0, value: 1, changing: true },
      [2 / 3, 0, 0, 1 / 3],
    ],
  ])('%s', (_case, fields, shares) => {
    const styled = [0, 1, 2, 3].map((tab) => selectedness(state(fields), tab));
    shares.forEach((share, tab) => {
      expect(styled[tab]).toBeCloseTo(share, 9);
    });
  });

  it('moves the indicator between the spans of the tabs beside the value', () => {
    const spans = [
      { left: 0, width: 40 },
      { left: 40, width: 80 },
    ];
    // A quarter of the way, left is 0 + 40 * 0.25 = 10 and width is 40 + 40 * 0.25 = 50. A value
    // of 7 is held at the last tab.
    expect(indicatorSpan(spans, 0.25)).toEqual({ left: 10, width: 50 });
    expect(indicatorSpan(spans, 7)).toEqual({ left: 40, width: 80 });
    expect(indicatorSpan([], 0)).toBeUndefined();
  });
});

describe('easing', () => {
  it.each([
    [cubic(0.42, 0, 0.58, 1), 0.5, 0.5],
    [cubic(0.25, 0.1, 0.25, 1), 0.5, 0.8024033877399112],
    [cubic(0.25, 0.1, 0.25, 1), 0, 0],
    [cubic(0.25, 0.1, 0.25, 1), 1, 1],
  ])('gives the progress of %o at %d as CSS does', (curve, time, progress) => {
    expect(easeAt(curve, time)).toBeCloseTo(progress, 6);
  });
});
