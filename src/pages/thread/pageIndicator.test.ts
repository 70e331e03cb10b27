/*
 * Checks the arithmetic of the page indicator: the page shown, the clamping of a jump and the
 * reading of typed text.
 */
import { describe, expect, it } from 'vitest';
import { clampPage, pageInView, typedPageNumber } from '#/pages/thread/pageIndicator.ts';

describe('pageInView', () => {
  it.each([
    ['keeps a page still in view', { shown: 3, total: 7 }, 2, 3, 3],
    ['moves to the first page in view', { shown: 1, total: 7 }, 2, 3, 2],
    ['moves back up', { shown: 4, total: 7 }, 2, 3, 2],
    ['never passes the last page', { shown: 1, total: 2 }, 3, 3, 2],
  ])('%s', (_, indicator, first, last, shown) => {
    // Both ends are capped at the total first: rows of page 3 out of 2 give page 2.
    expect(pageInView(indicator, first, last)).toBe(shown);
  });
});

it.each([
  [0, 10, 1],
  [-3, 10, 1],
  [99, 10, 10],
  [4, 10, 4],
  [3, 0, 1],
])('clamps page %i of %i pages to %i', (page, total, clamped) => {
  // A total of 0 still yields page 1.
  expect(clampPage(page, total)).toBe(clamped);
});

it.each([
  ['5', 5],
  [' 12 ', 12],
  ['+3', 3],
  ['-2', -2],
  ['', undefined],
  ['abc', undefined],
  ['1.5', undefined],
  ['99999999999999999999', undefined],
])('reads the typed page %j as %s', (text, page) => {
  // The twenty-digit number passes the pattern but is no safe integer.
  expect(typedPageNumber(text)).toBe(page);
});
