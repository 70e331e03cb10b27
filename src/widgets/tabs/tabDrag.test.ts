/*
 * Checks how a finger's drag turns into a tab selection, first as the bare decision on release and
 * then through whole gestures. `setUp` joins a real controller to a drag with a fixed page width,
 * and `swipe` feeds it timed pointer inputs; the tests then read the controller, the recorded held
 * changes and the pointer claims, which are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PointerInput } from '#/app/navigator/dragRecognizer.ts';
import { claimPointer, isPointerClaimed, releasePointer } from '#/app/navigator/pointerClaims.ts';
import { TabController } from '#/widgets/tabs/tabController.ts';
import { TabDrag, tabAfterDrag } from '#/widgets/tabs/tabDrag.ts';

beforeEach(() => {
  globalThis.__qelTestFlags = { animations: false };
});

afterEach(() => {
  globalThis.__qelTestFlags = undefined;
});

describe('the tab a released drag settles on', () => {
  // The columns are the tab the drag began on, the value at release, the velocity and the expected
  // tab, out of 4 tabs. A positive velocity heads for higher tabs, and the result stays within one
  // tab of the start.
  it.each([
    ['a fling on from just past the tab', 1, 1.1, 2, 2],
    ['a fling back from just past the tab', 1, 1.1, -2, 1],
    ['a fling back from just before the tab', 1, 0.9, -2, 0],
    ['a fling on from the tab itself', 1, 1, 3, 2],
    ['a fling back from the tab itself', 1, 1, -3, 0],
    ['a slow release short of half', 1, 1.4, 0, 1],
    ['a slow release past half', 1, 1.6, 0, 2],
    ['a fling on, however fast, from a drag begun a tab before', 0, 0.9, 40, 1],
    ['a fling back past the first tab', 0, 0, -3, 0],
    ['a fling on past the last tab', 3, 3, 3, 3],
  ])('%s', (_case, start, value, velocity, tab) => {
    expect(tabAfterDrag(start, value, velocity, 4)).toBe(tab);
  });
});

/** A finger on a page of 400 px: down at `x`, moves of `step` px every 16 ms, then up after `restMs`. */
function swipe(drag: TabDrag, x: number, steps: number, step: number, restMs = 0, pointerId = 1) {
  const at = (time: number, position: number, buttons = 1): PointerInput => ({
    pointerId,
    x: position,
    y: 300,
    buttons,
    timeStamp: time,
  });
  drag.down(at(0, x));
  for (let n = 1; n <= steps; n++) drag.move(at(16 * n, x + step * n));
  // The finger lifts where the last move left it, with no buttons down; `restMs` is the time it
  // lay still before that.
  drag.up(at(16 * steps + restMs, x + step * steps, 0));
}

function setUp(index = 1) {
  // Starting on tab 1 of 4 leaves a neighbour on both sides, so a drag either way has somewhere to
  // go.
  const controller = new TabController(4, index);
  const held: boolean[] = [];
  const drag = new TabDrag(controller, {
    pageWidth: () => 400,
    setHeld: (value) => held.push(value),
  });
  return { controller, drag, held };
}

describe('a tab view dragged by a finger', () => {
  // On a 400 px page, 15 moves of 10 px cover 150 px, less than half, while 30 cover 300 px. The
  // quick flicks of 60 px are far short of half and change tab by their speed.
  it.each([
    ['a quick short flick to the left moves on one tab', 4, -15, 0, 2],
    ['a quick short flick to the right moves back one tab', 4, 15, 0, 0],
    ['a quick flick over the whole width moves one tab only', 4, -95, 0, 2],
    ['a slow drag short of half springs back', 15, -10, 100, 1],
    ['a slow drag past half moves on', 30, -10, 100, 2],
  ])('%s', (_case, steps, step, restMs, tab) => {
    const { controller, drag, held } = setUp();
    swipe(drag, 380, steps, step, restMs);
    expect(controller.snapshot()).toMatchObject({ index: tab, value: tab });
    expect(held).toEqual([true, false]);
    expect(isPointerClaimed(1)).toBe(false);
  });

  it('follows the finger while it is held', () => {
    const { controller, drag } = setUp();
    drag.down({ pointerId: 1, x: 300, y: 300, buttons: 1, timeStamp: 0 });
    drag.move({ pointerId: 1, x: 270, y: 300, buttons: 1, timeStamp: 16 });
    expect(isPointerClaimed(1)).toBe(true);
    drag.move({ pointerId: 1, x: 170, y: 300, buttons: 1, timeStamp: 32 });
    // The first 30 px start the drag and do not count towards the value: 270 to 170 is 100 px, a
    // quarter of the page, added to tab 1.
    expect(controller.snapshot().value).toBeCloseTo(1.25);
    drag.dispose();
    expect(isPointerClaimed(1)).toBe(false);
  });

  it('leaves a drag to the right on the first tab, and one another gesture holds, to others', () => {
    const first = setUp(0);
    swipe(first.drag, 20, 4, 15);
    expect(first.held).toEqual([]);
    expect(isPointerClaimed(1)).toBe(false);

    const taken = setUp(1);
    claimPointer(2);
    // The same flick moves on one tab when its pointer is free, so the claim alone makes the
    // difference here.
    swipe(taken.drag, 380, 4, -15, 0, 2);
    releasePointer(2);
    expect(taken.held).toEqual([]);
    expect(taken.controller.snapshot().index).toBe(1);
  });
});
