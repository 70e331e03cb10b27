/*
 * Drives the controller with a fake route that writes each call into one list, so the tests check
 * the order of calls as well as their values. The fake never ends an animation by itself: it keeps
 * the `done` callback, and a test calls `finish` to let the slide end.
 */
import { describe, expect, it } from 'vitest';
import { SwipeBackController, type SwipeBackRoute } from '#/app/navigator/swipeBackController.ts';

function recordingRoute() {
  const calls: string[] = [];
  let finishAnimation: (() => void) | undefined;
  const route: SwipeBackRoute = {
    follow: (value) => calls.push(`follow ${value.toFixed(2)}`),
    pop: () => calls.push('pop'),
    animate: (from, to, durationMs, done) => {
      calls.push(`animate ${from.toFixed(2)}->${to} ${durationMs}ms`);
      finishAnimation = done;
    },
    gestureStopped: () => calls.push('stopped'),
  };
  // `finish` reads the variable when called, since the callback is set only once `animate` has
  // run; before that it does nothing.
  return { route, calls, finish: () => finishAnimation?.() };
}

describe('a swipe-back gesture', () => {
  it('follows the finger linearly and keeps the value between 0 and 1', () => {
    const { route, calls } = recordingRoute();
    const controller = new SwipeBackController(route);
    controller.dragUpdate(0.25);
    controller.dragUpdate(-0.5);
    controller.dragUpdate(1.5);
    // Each step starts from the clamped value: 1 - 0.25 = 0.75, then 1.25 is held at 1, then 1 -
    // 1.5 is held at 0.
    expect(calls).toEqual(['follow 0.75', 'follow 1.00', 'follow 0.00']);
  });

  it('pops a page dragged past half, slides it out, and stops the gesture only when the slide ends', () => {
    const { route, calls, finish } = recordingRoute();
    const controller = new SwipeBackController(route);
    controller.dragUpdate(0.6);
    controller.dragEnd(0);
    // `slice(1)` drops the drag's own follow call. With 0.4 of the page still shown the slide
    // takes 0.4 * 800 = 320 ms, and the pop must come before it.
    expect(calls.slice(1)).toEqual(['pop', 'animate 0.40->0 320ms']);
    finish();
    expect(calls.at(-1)).toBe('stopped');
  });

  it('springs a short drag back without popping', () => {
    const { route, calls, finish } = recordingRoute();
    const controller = new SwipeBackController(route);
    controller.dragUpdate(0.3);
    controller.dragEnd(0);
    expect(calls.slice(1)).toEqual(['animate 0.70->1 240ms']);
    finish();
    expect(calls.at(-1)).toBe('stopped');
  });

  it.each([
    ['a flick right pops a page barely moved', 0.02, 2, ['pop', 'animate 0.98->0 784ms']],
    ['a flick left keeps a page dragged far', 0.8, -2, ['animate 0.20->1 300ms']],
  ])('%s', (_case, dragged, velocity, expected) => {
    const { route, calls } = recordingRoute();
    const controller = new SwipeBackController(route);
    controller.dragUpdate(dragged);
    controller.dragEnd(velocity);
    // From 1 page width per second on, direction outweighs position: 0.98 shown still goes, in
    // 0.98 * 800 = 784 ms, while 0.2 shown returns, its 640 ms capped at 300.
    expect(calls.slice(1)).toEqual(expected);
  });

  it('stops the gesture at once when nothing is left to animate', () => {
    const { route, calls } = recordingRoute();
    const controller = new SwipeBackController(route);
    controller.dragEnd(0);
    // An untouched page is at 1, so the settling lasts 0 ms and `animate` is skipped; the gesture
    // must still be reported as stopped.
    expect(calls).toEqual(['follow 1.00', 'stopped']);
  });
});
