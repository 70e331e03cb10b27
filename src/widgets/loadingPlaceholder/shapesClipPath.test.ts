/*
 * Checks how a shape's CSS radius becomes pixels, and the exact path text built from the boxes.
 * The strings are compared character by character, so a change in number formatting or drawing
 * order fails here even if the outline looks the same.
 */
import { describe, expect, it } from 'vitest';
import { cornerRadius, NOTHING_SHOWN, shapesClipPath } from '#/widgets/loadingPlaceholder/shapesClipPath.ts';

describe('the corner radius of a placeholder shape', () => {
  it.each([
    ['5px', 100, 20, 5],
    ['50%', 36, 36, 18],
    ['50%', 80, 20, 10],
    ['22.5px', 45, 45, 22.5],
    ['40px', 100, 20, 10],
    ['', 100, 20, 0],
    ['0px', 100, 20, 0],
  ])('%s on %d × %d is %d px', (radius, width, height, expected) => {
    // A share counts of the shorter side, so 50% of 80 × 20 is 10; 40px on a height of 20 is
    // capped at half of it, also 10.
    expect(cornerRadius(radius, width, height)).toBe(expected);
  });
});

describe('the clip path of the shapes', () => {
  it('outlines a square-cornered box with zero arcs', () => {
    expect(shapesClipPath([{ x: 10, y: 20, width: 30, height: 5, radius: '' }])).toBe(
      'path("M10 20h30a0 0 0 0 1 0 0v5a0 0 0 0 1 0 0h-30a0 0 0 0 1 0 0v-5a0 0 0 0 1 0 0z")',
    );
  });

  it('outlines a circle with four quarter arcs and puts every shape in one path', () => {
    const path = shapesClipPath([
      { x: 0, y: 0, width: 36, height: 36, radius: '50%' },
      { x: 50, y: 10, width: 100, height: 15, radius: '5px' },
    ]);
    // The second box starts at x 50 + 5, and its straight runs are 100 - 10 = 90 and 15 - 10 = 5.
    expect(path).toBe(
      'path("M18 0h0a18 18 0 0 1 18 18v0a18 18 0 0 1 -18 18h0a18 18 0 0 1 -18 -18v0a18 18 0 0 1 18 -18z' +
        'M55 10h90a5 5 0 0 1 5 5v5a5 5 0 0 1 -5 5h-90a5 5 0 0 1 -5 -5v-5a5 5 0 0 1 5 -5z")',
    );
  });

  it('shows nothing without shapes, and leaves out shapes with no area', () => {
    expect(shapesClipPath([])).toBe(NOTHING_SHOWN);
    expect(shapesClipPath([{ x: 0, y: 0, width: 0, height: 10, radius: '' }])).toBe(NOTHING_SHOWN);
  });
});
