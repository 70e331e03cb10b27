/*
 * Checks the skeleton's shape counts and title widths by passing a fixed draw in place of
 * Math.random, so the results are exact.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BoardSkeleton } from '#/pages/board/BoardSkeleton.tsx';
import { boardSkeletonTitlePercent } from '#/pages/board/boardSkeletonRows.ts';

afterEach(() => {
  cleanup();
});

/**
 * A missing element gives an empty array, so the length check fails with a count instead of
 * throwing.
 */
const shapesOf = (element: Element | null | undefined) => element?.querySelectorAll('span') ?? [];

describe('BoardSkeleton', () => {
  it.each([
    ['a page of its own', true, 4],
    ['a tab body, with room for the trailing button', false, 5],
  ])('as %s draws %i shapes in its header row', (_case, standalone, headerShapes) => {
    // The header holds a circle and three bars, four shapes; the tab form adds a fifth.
    const { container } = render(<BoardSkeleton standalone={standalone} random={() => 0} />);
    const list = container.querySelector('[data-placeholder="board"]');
    expect(shapesOf(list?.firstElementChild)).toHaveLength(headerShapes);
  });

  it('lays out 18 thread rows after the header and the pinned tile, titles sized from the draw', () => {
    const { container } = render(<BoardSkeleton standalone random={() => 0.999} />);
    // The first span of each block also catches the header's circle and the pinned tile's bar,
    // sized in pixels; keeping only widths in vw leaves the thread titles.
    const titles = Array.from(
      container.querySelectorAll('[data-placeholder="board"] > div > span:first-child'),
    )
      .map((shape) => (shape as HTMLElement).style.width)
      .filter((width) => width.endsWith('vw'));
    expect(titles).toHaveLength(18);
    expect(new Set(titles)).toEqual(new Set(['89vw']));
  });

  // The draw is spread over 50 points from 40: 0.5 gives 65, and 0.999 gives 89.95, cut to 89. A
  // draw of 1, which Math.random never returns, still stays at 89.
  it.each([
    [0, 40],
    [0.5, 65],
    [0.999, 89],
    [1, 89],
  ])('turns the draw %d into a title of %d %% of the width', (draw, percent) => {
    expect(boardSkeletonTitlePercent(() => draw)).toBe(percent);
  });
});
