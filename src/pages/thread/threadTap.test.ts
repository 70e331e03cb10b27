/*
 * Drives a ThreadTap through press, lift and click with made-up points and times, while a mock
 * takes the place of the request for the first page. Object identity tells whether a click carries
 * the lift's request: argOf builds a new, equal object on each call, so toBe(lifted) holds only
 * when the lift's own argument comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThreadPageArg } from '#/app/routeArgs.ts';

/**
 * vi.mock is moved above the imports, so the mock it returns has to be created in vi.hoisted.
 */
const ahead = vi.hoisted(() => ({ fetchFirstPageAhead: vi.fn() }));
vi.mock('#/pages/thread/firstPageAhead.ts', () => ahead);

const { ThreadTap } = await import('#/pages/thread/threadTap.ts');

const argOf = (threadId = 2288): ThreadPageArg => ({
  kind: 'thread',
  name: 'Talking',
  page: 1,
  position: -1,
  threadId,
  fromBoardList: true,
});

const AT = { x: 100, y: 200 };

beforeEach(() => {
  ahead.fetchFirstPageAhead.mockClear();
});

describe('a tap on a thread row', () => {
  it('asks for the first page as the finger lifts, and the click opens with that request', () => {
    const tap = new ThreadTap();
    const lifted = argOf();
    tap.pressed(AT);
    // The finger moved 4 and 6 px, about 7.2 in a straight line, which is within the 10 px slop.
    expect(tap.lifted(lifted, 100, { x: 104, y: 206 })).toBe(true);
    expect(ahead.fetchFirstPageAhead).toHaveBeenCalledWith(lifted);
    expect(tap.clicked(argOf(), 130)).toBe(lifted);
  });

  it.each([
    ['a swipe that ends on the row', { x: 140, y: 200 }],
    ['a lift without a press on the row', undefined],
  ])('asks for nothing after %s', (_, pressedAt) => {
    const tap = new ThreadTap();
    if (pressedAt !== undefined) tap.pressed(AT);
    expect(tap.lifted(argOf(), 100, pressedAt ?? AT)).toBe(false);
    expect(ahead.fetchFirstPageAhead).not.toHaveBeenCalled();
  });

  it.each([
    ['a click long after the lift', (tap: InstanceType<typeof ThreadTap>) => tap.clicked(argOf(), 1200)],
    [
      'a click after a new press',
      (tap: InstanceType<typeof ThreadTap>) => (tap.pressed(AT), tap.clicked(argOf(), 130)),
    ],
    ['a click for another thread', (tap: InstanceType<typeof ThreadTap>) => tap.clicked(argOf(2001), 130)],
    [
      'a second click',
      (tap: InstanceType<typeof ThreadTap>) => (tap.clicked(argOf(), 120), tap.clicked(argOf(), 130)),
    ],
  ])('opens %s with an argument of its own', (_, click) => {
    const tap = new ThreadTap();
    const lifted = argOf();
    tap.pressed(AT);
    tap.lifted(lifted, 100, AT);
    // The late click comes 1100 ms after the lift, over the 1000 ms limit; of two clicks, the
    // first uses up the lift.
    expect(click(tap)).not.toBe(lifted);
  });
});
