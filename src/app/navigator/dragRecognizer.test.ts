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

const isRelease = (step: Step): step is Release => step.length === 2;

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
      const accepted = recognizer.acceptsPointer(event);
      if (accepted) recognizer.addPointer(event);
      return accepted;
    });
  return { recognizer, log, feed };
}

// Moves right by `step` px every 20 ms, starting at (x, y) at time t.
const rightward = (x: number, y: number, t: number, count: number, step = 5): Step[] =>
  Array.from({ length: count }, (_, i) => ['move', x + step * (i + 1), y, t + 20 * (i + 1)] as const);

// Moves of (dx, dy) each, 20 ms apart, from (100, 300) at time 0.
function moves(...steps: readonly (readonly [number, number])[]): Step[] {
  let [x, y, t] = [100, 300, 0];
  return steps.map(([dx, dy]) => {
    [x, y, t] = [x + dx, y + dy, t + 20];
    return ['move', x, y, t] as const;
  });
}

const times = (count: number, step: readonly [number, number]) => Array.from({ length: count }, () => step);

describe('the swipe-back drag recognizer', () => {
  it.each([false, true])(
    'claims the drag beyond 18 px, reports the start where it claimed it and no update with it (rightward only: %s)',
    (rightwardOnly) => {
      const { recognizer, log, feed } = recorder(rightwardOnly);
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
    feed([
      ['down', 100, 300, 0],
      ['move', 90, 300, 20],
      ['move', 81, 302, 40],
    ]);
    expect(log).toEqual(['start 81,302']);
  });

  it.each([
    ['a straight swipe to the right', times(4, [5, 0]), 120],
    ['a finger drifting 5 px over 230 px', times(23, [10, 5 / 23]), 120],
    ['a drift of a third of the way down', times(4, [6, 2]), 124],
    ['a drift of a third of the way up', times(4, [6, -2]), 124],
    ['a wobble at the start, then straight on', [[2, 6], ...times(4, [5, 0])], 122],
    [
      'a move back to the left, taken off the way',
      [
        [15, 0],
        [-5, 0],
        [10, 0],
      ],
      120,
    ],
    ['a drag half as much down as to the right', times(10, [5, 2.5]), undefined],
    ['a drag to the left', times(10, [-5, 0]), undefined],
    ['a vertical drag', times(10, [0, 10]), undefined],
  ] as const)('in the rightward-only mode, %s', (_case, steps, claimedAtX) => {
    const { log, feed } = recorder(true);
    feed([['down', 100, 300, 0], ...moves(...steps)]);
    // Where the drag was claimed, along the swipe.
    const starts = log.filter((line) => line.startsWith('start')).map((line) => line.replace(/,.*/, ''));
    expect(starts).toEqual(claimedAtX === undefined ? [] : [`start ${String(claimedAtX)}`]);
    feed([['up', 1000]]);
    if (claimedAtX === undefined) expect(log).toEqual(['cancel']);
  });

  it('once claimed, follows moves in every direction', () => {
    const { log, feed } = recorder(true);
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
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4), ...ending]);
    expect(log.at(-1)).toBe(expected);
    expect(log.filter((line) => line.startsWith('end'))).toHaveLength(1);
  });

  it.each([
    ['after the finger rested', 300, 'end 0,0,0'],
    ['in the middle of a fling, which it does not report', 85, 'end 0,0,0'],
  ])('ends a drag that the browser takes after it was claimed %s', (_case, at, expected) => {
    const { log, feed } = recorder(false);
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4, 20), ['cancel', at]]);
    expect(log.filter((line) => !line.startsWith('update'))).toEqual(['start 25,300', expected]);
    // The same movement lifted is a fling.
    const lifted = recorder(false);
    lifted.feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4, 20), ['up', 85]]);
    expect(lifted.log.at(-1)).toBe('end 1000,0,1000');
  });

  it('gives the pointer up when its buttons change during the drag', () => {
    const { recognizer, log, feed } = recorder(false);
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
    const { feed } = recorder(false, {});
    expect(feed([['down', 5, 300, 0]])).toEqual([false]);
  });

  it('while a drag is under way admits a second pointer only with the same buttons', () => {
    const { recognizer, feed } = recorder(false);
    feed([['down', 5, 300, 0]]);
    expect(feed([['down', 10, 400, 5, 1]], 2)).toEqual([true]);
    expect(feed([['down', 10, 500, 5, 2]], 3)).toEqual([false]);
    expect(recognizer.isTracking(2)).toBe(true);
    expect(recognizer.isTracking(3)).toBe(false);
  });

  it('is ready for a new drag after every end or cancel', () => {
    const { recognizer, log, feed } = recorder(false);
    feed([['down', 5, 300, 0], ...rightward(5, 300, 0, 4), ['up', 300]]);
    feed([['down', 5, 300, 1000, 2]]);
    expect(recognizer.state).toBe('ready');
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
      getCoalescedEvents: () => [...coalesced],
    }) as unknown as PointerEvent;

  function releaseAfter(moves: readonly PointerEvent[]): string[] {
    const { recognizer, log } = recorder(false);
    recognizer.addPointer({ pointerId: 1, x: 350, y: 300, buttons: 1, timeStamp: 0 });
    for (const move of moves) for (const input of pointerMovesOf(move)) recognizer.handleMove(input);
    recognizer.handleUp({ pointerId: 1, x: 50, y: 300, buttons: 0, timeStamp: 50 });
    return log;
  }

  it('reads a fling from the moves a busy page got as one event, as when they come apart', () => {
    const apart = [event(250, 16), event(150, 32), event(50, 48)];
    const coalesced = event(50, 48, apart);
    expect(releaseAfter([coalesced])).toEqual(releaseAfter(apart));
    expect(releaseAfter([coalesced]).at(-1)).toMatch(/^end -\d+,0,-\d+$/);
  });

  it('takes the event itself where it carries no coalesced moves', () => {
    expect(pointerMovesOf(event(50, 48))).toEqual([
      { pointerId: 1, x: 50, y: 300, buttons: 1, timeStamp: 48 },
    ]);
  });
});
