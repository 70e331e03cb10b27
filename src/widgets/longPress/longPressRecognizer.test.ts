/*
 * Drives the long-press recognizer through presses without real time passing: the helper replaces
 * its timer with a callback that each test runs by hand. Every test then checks how often the hold
 * fired, and some also whether the tap that follows is swallowed.
 */
import { describe, expect, it } from 'vitest';
import { LONG_PRESS_MS, LongPressRecognizer } from '#/widgets/longPress/longPressRecognizer.ts';

/** A recognizer whose hold timer runs when the test says. */
function recognizer() {
  let pending: (() => void) | undefined;
  let fired = 0;
  const press = new LongPressRecognizer(
    () => (fired += 1),
    (ms, step) => {
      expect(ms).toBe(LONG_PRESS_MS);
      pending = step;
      // Cancelling drops the step, so a later elapse() does nothing.
      return () => (pending = undefined);
    },
  );
  // The count is handed out as a function because a plain number would stay at 0 once
  // destructured.
  return { press, elapse: () => pending?.(), fired: () => fired };
}

describe('long press', () => {
  it('fires once held, and swallows the tap of the same press only', () => {
    const { press, elapse, fired } = recognizer();
    press.down(10, 10);
    // About 6.4 px from the start, which must not end the hold; the 30 px move in the next test
    // must.
    press.moved(15, 14);
    elapse();
    // The platform's own event after the timer has run must not fire a second time.
    press.contextMenu();
    press.up();
    expect(fired()).toBe(1);
    expect(press.takeTap()).toBe(true);
    press.down(10, 10);
    press.up();
    expect(press.takeTap()).toBe(false);
  });

  it.each<[string, (press: LongPressRecognizer) => void]>([
    [
      'lifted early',
      (press) => {
        press.up();
      },
    ],
    [
      'dragged away (a scroll)',
      (press) => {
        press.moved(10, 40);
      },
    ],
  ])('does not fire when %s', (_case, act) => {
    const { press, elapse, fired } = recognizer();
    press.down(10, 10);
    act(press);
    elapse();
    expect(fired()).toBe(0);
    expect(press.takeTap()).toBe(false);
  });

  it("fires at once on the platform's own long press", () => {
    const { press, elapse, fired } = recognizer();
    press.down(0, 0);
    press.contextMenu();
    elapse();
    expect(fired()).toBe(1);
  });
});
