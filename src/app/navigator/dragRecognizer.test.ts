/*
 * Drives the drag recognizer with scripted pointer sequences and compares the text log of its
 * callbacks with the expected one. `recorder` builds a recognizer whose callbacks write that log,
 * and its `feed` turns short step tuples into pointer inputs, asking for admission before it adds
 * a pointer. The cases cover the claim, the rightward-only filter, the fling velocity, the
 * admission of pointers and the return to the ready state. The last group bypasses `feed` and
 * passes browser-like events through `pointerMovesOf`.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DragRecognizer,
  pointerMovesOf,
  type DragCallbacks,
  type PointerInput,
} from '#/app/navigator/dragRecognizer.ts';

// One pointer sequence as steps: [kind, x, y, time, buttons]; up and cancel keep the last position.
type Contact = readonly ['down' | 'move', number, number, number, number?];
type Release = readonly ['up' | 'cancel', number];
type Step = Contact | Release;

/**
 * The length tells the two apart: a release has two elements, a contact at least four.
 */
const isRelease = (step: Step): step is Release => step.length === 2;

/**
 * Callbacks passed in replace the logging ones altogether, so `log` then stays empty.
 */
function recorder(rightwardOnly: boolean, callbacks?: DragCallbacks) {
  const log: string[] = [];
  const recognizer = new DragRecognizer(
    rightwardOnly,
    callbacks ?? {
      onDragStart: (info) => log.push(`start ${info.x},${info.y}`),
      onDragUpdate: (info) => log.push(`update ${info.primaryDelta}`),
      onDragEnd: (info) =>
        log.push(
          `end ${Math.round(info.velocityX)},${Math.round(info.velocityY)},${Math.round(info.primaryVelocity)}`,
        ),
      onDragCancel: () => log.push('cancel'),
    },
  );
  let last = { x: 0, y: 0 };
  // Returns one flag per step. Only a down can yield false, when the pointer was refused; the
  // other steps yield true whatever the recognizer did with them.
  const feed = (steps: readonly Step[], pointerId = 1): boolean[] =>
    steps.map((step) => {
      if (isRelease(step)) {
        const event: PointerInput = { pointerId, ...last, buttons: 0, timeStamp: step[1] };
        if (step[0] === 'up') recognizer.handleUp(event);
        else recognizer.handleCancel(event);
        return true;
      }
      const [kind, x, y, timeStamp, buttons = 1] = step;
      last = { x, y };
      const event: PointerInput = { pointerId, x, y, buttons, timeStamp };
      if (kind === 'move') {
        recognizer.handleMove(event);
        return true;
      }
      // A refused pointer is never added, so later steps with its id are ignored by the
      // recognizer.
      const accepted = recognizer.acceptsPointer(event);
      if (accepted) recognizer.addPointer(event);
      return accepted;
    });
  return { recognizer, log, feed };
}

// Moves right by `step` px every 20 ms, starting at (x, y) at time t.
const rightward = (x: number, y: number, t: number, count: number, step = 5): Step[] =>
  Array.from({ length: count }, (_, i) => ['move', x + step * (i + 1), y, t + 20 * (i + 1)] as const);

describe('the swipe-back drag recognizer', () => {
  it.each([false, true])(
    'claims the drag beyond 18 px, reports the start where it claimed it and no update with it (rightward only: %s)',
    (rightwardOnly) => {
      const { recognizer, log, feed } = recorder(rightwardOnly);
      // The three moves reach x = 20, which is 15 px and still short of the claim. The next one,
      // to 25, makes 20 px.
      feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 3)]);
      expect(recognizer.state).toBe('possible');
      expect(log).toEqual([]);
      feed([['move', 25, 300, 80]]);
      expect(recognizer.state).toBe('accepted');
      expect(log).toEqual(['start 25,300']);
      feed([['move', 31, 300, 100]]);
      expect(log).toEqual(['start 25,300', 'update 6']);
    },
  );

  it('in the edge mode claims a drag to the left as well', () => {
    const { log, feed } = recorder(false);
    // The distance is compared by its absolute value: −10 and −9 add up to −19, beyond 18. The
    // start includes the 2 px of vertical movement.
    feed([
      ['down', 100, 300, 0],
      ['move', 90, 300, 20],
      ['move', 81, 302, 40],
    ]);
    expect(log).toEqual(['start 81,302']);
  });

  it.each([
    [
      'every move has a vertical part',
      [
        ['move', 10, 301, 20],
        ['move', 30, 302, 40],
        ['move', 60, 303, 60],
      ],
    ],
    [
      'the moves go left',
      [
        ['move', 90, 300, 20],
        ['move', 60, 300, 40],
        ['move', 30, 300, 60],
      ],
    ],
  ] as const)(
    'in the rightward-only mode never claims a drag when %s, and cancels on release',
    (_case, moves) => {
      const { log, feed } = recorder(true);
      // The dropped moves leave the state at possible, so the release reports a cancel and not an
      // end, however far the finger went.
      feed([['down', 100, 300, 0], ...moves, ['up', 80]]);
      expect(log).toEqual(['cancel']);
    },
  );

  it('in the rightward-only mode counts only the exactly rightward moves towards the 18 px', () => {
    const { log, feed } = recorder(true);
    // 10 px right, then a slanted move of 30 px that is dropped, then 10 px right: 20 px counted.
    feed([
      ['down', 100, 300, 0],
      ['move', 110, 300, 20],
      ['move', 140, 310, 40],
    ]);
    expect(log).toEqual([]);
    // The slanted move still became the last known position, so this move measures 5 px from 140,
    // not 35 from 110. The count is 15 here and 20 after the next move.
    feed([['move', 145, 310, 60]]);
    expect(log).toEqual([]);
    feed([['move', 150, 310, 80]]);
    // The start is the pointer-down plus the counted moves only, hence 120,300 while the finger is
    // at 150,310.
    expect(log).toEqual(['start 120,300']);
  });

  it('once claimed, follows moves in every direction', () => {
    const { log, feed } = recorder(true);
    // The fourth move claims the drag at x = 20. The two after it go left and have a vertical
    // part, which would have dropped them before the claim.
    feed([['down', 0, 300, 0], ...rightward(0, 300, 0, 4), ['move', 10, 320, 100], ['move', 4, 310, 120]]);
    expect(log).toEqual(['start 20,300', 'update -10', 'update -6']);
  });

  it('cancels a drag lifted or taken by the browser before it was claimed, and never ends it', () => {
    for (const release of ['up', 'cancel'] as const) {
      const { recognizer, log, feed } = recorder(false);
      feed([
        ['down', 5, 300, 0],
        ['move', 15, 300, 20],
        [release, 40],
      ]);
      expect(log).toEqual(['cancel']);
      expect(recognizer.state).toBe('ready');
    }
  });

  // A fling needs more than 50 px/s and more than 18 px horizontally, so 15 px in 5 ms gives zero.
  // The diagonal case moves 100 px per axis every 10 ms, or 10000 px/s on each and about 14142
  // together; scaling that to 8000 leaves 5657 per axis.
  it.each([
    ['a release after the finger rested gives no velocity', [['up', 200]], 'end 0,0,0'],
    [
      'a fast release reports the finger velocity',
      [...rightward(25, 300, 200, 3, 20), ['up', 265]],
      'end 1000,0,1000',
    ],
    [
      'a fast release over only 15 px gives no velocity',
      [
        ['move', 25, 300, 500],
        ['move', 40, 300, 505],
        ['up', 505],
      ],
      'end 0,0,0',
    ],
    [
      'a very fast diagonal fling is capped at 8000 px/s in its direction',
      [
        ['move', 25, 300, 200],
        ['move', 125, 400, 210],
        ['move', 225, 500, 220],
        ['up', 220],
      ],
      'end 5657,5657,5657',
    ],
  ] as const)('%s', (_case, ending, expected) => {
    const { log, feed } = recorder(false);
    // Every ending starts from a drag already claimed at 25,300 at 80 ms, so its release must
    // report an end, never a cancel.
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4), ...ending]);
    expect(log.at(-1)).toBe(expected);
    expect(log.filter((line) => line.startsWith('end'))).toHaveLength(1);
  });

  it('ends a drag that the browser cancels after it was claimed, like a release', () => {
    const { log, feed } = recorder(false);
    // What is reported depends on the state when the last pointer leaves, not on the kind of
    // release: an accepted drag ends even through `handleCancel`.
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4), ['cancel', 300]]);
    expect(log.at(-1)).toBe('end 0,0,0');
  });

  it('gives the pointer up when its buttons change during the drag', () => {
    const { recognizer, log, feed } = recorder(false);
    // The buttons are compared with those of the pointer-down, 1 against 3 here. This is the only
    // pointer, so giving it up finishes the whole sequence although no up arrived.
    feed([
      ['down', 5, 300, 0],
      ['move', 10, 300, 20, 3],
    ]);
    expect(log).toEqual(['cancel']);
    expect(recognizer.state).toBe('ready');
  });

  it.each([
    ['the secondary button', 2],
    ['the primary and secondary buttons together', 3],
  ])('admits no pointer with %s', (_case, buttons) => {
    const { feed } = recorder(false);
    expect(feed([['down', 5, 300, 0, buttons]])).toEqual([false]);
  });

  it('admits no pointer when no callback is set', () => {
    // The primary button would be admitted; the empty callbacks object alone causes the refusal.
    const { feed } = recorder(false, {});
    expect(feed([['down', 5, 300, 0]])).toEqual([false]);
  });

  it('while a drag is under way admits a second pointer only with the same buttons', () => {
    const { recognizer, feed } = recorder(false);
    // The first pointer fixes the buttons for the sequence, and later ones are matched against
    // them.
    feed([['down', 5, 300, 0]]);
    expect(feed([['down', 10, 400, 5, 1]], 2)).toEqual([true]);
    expect(feed([['down', 10, 500, 5, 2]], 3)).toEqual([false]);
    expect(recognizer.isTracking(2)).toBe(true);
    expect(recognizer.isTracking(3)).toBe(false);
  });

  it('is ready for a new drag after every end or cancel', () => {
    const { recognizer, log, feed } = recorder(false);
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4), ['up', 300]]);
    // A refused pointer between two drags must leave the recognizer ready.
    feed([['down', 5, 300, 1000, 2]]);
    expect(recognizer.state).toBe('ready');
    // The second drag claims at 25 again because distance and offset restart with it. Had the
    // first drag's 20 px remained, the move to 10 would already have claimed it.
    feed([['down', 5, 300, 1000], ...rightward(5, 300, 1000, 4)]);
    expect(log.at(-1)).toBe('start 25,300');
  });

  it('keeps its states when a callback throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { recognizer, feed } = recorder(false, {
      onDragStart: () => {
        throw new Error('start failed');
      },
      onDragEnd: () => {
        throw new Error('end failed');
      },
    });
    // The state becomes accepted before the start callback runs, so the throw cannot undo it.
    // After the failing end callback the reset still happens, since the error is caught and
    // logged: one console call for each.
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4)]);
    expect(recognizer.state).toBe('accepted');
    feed([['up', 300]]);
    expect(recognizer.state).toBe('ready');
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('forgets its pointers when disposed and reports nothing', () => {
    const { recognizer, log, feed } = recorder(false);
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4)]);
    recognizer.dispose();
    // The up finds no tracked pointer after the disposal, so neither an end nor a cancel follows
    // the start.
    feed([['up', 300]]);
    expect(log).toEqual(['start 25,300']);
    expect(recognizer.state).toBe('ready');
  });
});

describe('pointerMovesOf', () => {
  // A pointer event as the browser gives it, with the moves it stands for.
  const event = (x: number, timeStamp: number, coalesced: readonly PointerEvent[] = []) =>
    ({
      pointerId: 1,
      clientX: x,
      clientY: 300,
      buttons: 1,
      timeStamp,
      // With the default empty list, `pointerMovesOf` falls back on the event itself.
      getCoalescedEvents: () => [...coalesced],
    }) as unknown as PointerEvent;

  // Plays a leftward drag from x = 350 to 50 in 50 ms; the moves in between may arrive singly or
  // bundled in one event.
  function releaseAfter(moves: readonly PointerEvent[]): string[] {
    const { recognizer, log } = recorder(false);
    recognizer.addPointer({ pointerId: 1, x: 350, y: 300, buttons: 1, timeStamp: 0 });
    for (const move of moves) for (const input of pointerMovesOf(move)) recognizer.handleMove(input);
    recognizer.handleUp({ pointerId: 1, x: 50, y: 300, buttons: 0, timeStamp: 50 });
    return log;
  }

  it('reads a fling from the moves a busy page got as one event, as when they come apart', () => {
    const apart = [event(250, 16), event(150, 32), event(50, 48)];
    // The outer event repeats the last move's position and time. It must not be counted besides
    // its list, or the log would gain an extra update of 0.
    const coalesced = event(50, 48, apart);
    expect(releaseAfter([coalesced])).toEqual(releaseAfter(apart));
    // Equality alone would also hold if both releases gave no velocity, so the pattern demands a
    // real leftward fling.
    expect(releaseAfter([coalesced]).at(-1)).toMatch(/^end -\d+,0,-\d+$/);
  });

  it('takes the event itself where it carries no coalesced moves', () => {
    expect(pointerMovesOf(event(50, 48))).toEqual([
      { pointerId: 1, x: 50, y: 300, buttons: 1, timeStamp: 48 },
    ]);
  });
});
