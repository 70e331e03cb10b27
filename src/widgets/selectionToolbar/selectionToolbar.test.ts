/*
 * Checks the toolbar's pure functions with plain numbers, so no DOM or layout is needed. Two
 * builders supply a default state, and each case overrides only the fields it is about. The
 * placement cases come in pairs one pixel apart, to pin the exact height at which a toolbar flips
 * from above the selection to below it.
 */
import { describe, expect, it } from 'vitest';
import {
  centredLeft,
  iosPages,
  iosPlacement,
  materialPlacement,
  materialRowCount,
  offeredActions,
  type SelectionFacts,
  type SelectionGeometry,
} from '#/widgets/selectionToolbar/selectionToolbar.ts';

describe('offeredActions', () => {
  // The spread is shallow, so a case that changes `selection` must give both ends.
  const facts = (change: Partial<SelectionFacts>): SelectionFacts => ({
    style: 'material',
    textLength: 10,
    selection: { start: 2, end: 5 },
    clipboard: 'pasteable',
    extraAvailable: false,
    ...change,
  });

  // The range 10 to 0 runs backwards: the whole text must count as selected whichever end comes
  // first.
  it.each([
    ['a range, Material', {}, ['cut', 'copy', 'paste', 'selectAll']],
    ['a range, iOS: no select all', { style: 'ios' }, ['cut', 'copy', 'paste']],
    ['a caret, iOS', { style: 'ios', selection: { start: 3, end: 3 } }, ['paste', 'selectAll']],
    ['everything selected, Material', { selection: { start: 10, end: 0 } }, ['cut', 'copy', 'paste']],
    ['an empty text', { textLength: 0, selection: { start: 0, end: 0 } }, ['paste']],
    ['an empty clipboard', { clipboard: 'notPasteable' }, ['cut', 'copy', 'selectAll']],
    ['the extra action last', { extraAvailable: true }, ['cut', 'copy', 'paste', 'selectAll', 'extra']],
    ['nothing to offer', { textLength: 0, selection: { start: 0, end: 0 }, clipboard: 'notPasteable' }, []],
  ] as const)('%s', (_, change, actions) => {
    expect(offeredActions(facts(change))).toEqual(actions);
  });

  it('offers nothing until the clipboard is known', () => {
    // Undefined means "wait" and differs from the empty list above; even an available extra action
    // doesn't bring the toolbar up early.
    expect(offeredActions(facts({ clipboard: 'unknown', extraAvailable: true }))).toBeUndefined();
  });
});

/** A field 300 wide at `fieldTop` on a 390-wide screen, a selection on its first line from x 40 to 120. */
const geometry = (fieldTop: number, change: Partial<SelectionGeometry> = {}): SelectionGeometry => ({
  region: { x: 50, y: fieldTop },
  insets: { top: 20, left: 0, right: 0 },
  screenWidth: 390,
  lineHeight: 20,
  midpointX: 80,
  first: { x: 40, y: 33 },
  last: { x: 120, y: 33 },
  ...change,
});

describe('placing the iOS bar', () => {
  it.each([
    // 20 + 8 + 43 + 8 = 79 must not lie below the selection's top, 13 + the field's top.
    [66, { above: true, top: 66 + 33 - 20 - 8 - 43, arrowTipX: 130 }],
    [65, { above: false, top: 65 + 33 + 8, arrowTipX: 130 }],
  ])('a field at %i', (fieldTop, placement) => {
    expect(iosPlacement(geometry(fieldTop))).toEqual(placement);
  });

  // The tip is the field's x of 50 plus the midpoint, then clamped: -50 becomes 26 and 1050
  // becomes 364.
  it.each([
    [-100, 26],
    [1000, 390 - 26],
  ])('keeps the arrow 26 in from the screen edges (midpoint %i)', (midpointX, tip) => {
    expect(iosPlacement(geometry(500, { midpointX })).arrowTipX).toBe(tip);
  });
});

// At 67 the room is exactly 60, which still fits; at 66 it is 59.
describe('placing the Material card', () => {
  it.each([
    // The room above is the selection's top less the top inset: 13 + the field's top - 20.
    [67, { fitsAbove: true, anchor: { x: 130, y: 67 + 33 - 20 - 8 } }],
    [66, { fitsAbove: false, anchor: { x: 130, y: 66 + 33 + 20 } }],
  ])('a field at %i', (fieldTop, placement) => {
    expect(materialPlacement(geometry(fieldTop))).toEqual(placement);
  });

  it('goes below the end of a selection over two lines', () => {
    // Room above is 33 - 20 - 20 = -7, so the card goes below, measured from the last line's 53,
    // not the first line's 33.
    expect(materialPlacement(geometry(0, { last: { x: 10, y: 53 } })).anchor.y).toBe(53 + 20);
  });
});

// Unclamped, the left edges would be 145, -50 and 340.
it.each([
  [195, 100, 145],
  [0, 100, 8],
  [390, 100, 282],
])('centres a toolbar on %i within the screen', (x, width, left) => {
  expect(centredLeft(x, width, 390, 8)).toBe(left);
});

describe('splitting entries', () => {
  it.each([
    ['all fit', [50, 50, 50], 150, [[0, 1, 2]]],
    ['beside the page buttons', [50, 50, 50, 50], 150, [[0, 1], [2], [3]]],
    ['one too wide still gets a page', [200, 50], 150, [[0], [1]]],
  ])('iOS pages: %s', (_, widths, maxWidth, pages) => {
    // With 30 wide buttons, the first page holds 50 + 50 + 30 = 130, but later pages reserve two
    // buttons, and 50 + 50 + 60 = 160 exceeds 150.
    expect(iosPages(widths, maxWidth, 30)).toEqual(pages);
  });

  it.each([
    ['all fit', [50, 50, 50], 150, 3],
    ['the rest go to the overflow list', [50, 50, 50, 50], 150, 2],
    ['none fit beside the button', [200], 150, 0],
  ])('Material row: %s', (_, widths, maxWidth, count) => {
    // The button's 40 is reserved only on overflow: 40 + 50 + 50 = 140 fits, a third entry
    // doesn't. Unlike an iOS page, the row may stay empty.
    expect(materialRowCount(widths, maxWidth, 40)).toBe(count);
  });
});
