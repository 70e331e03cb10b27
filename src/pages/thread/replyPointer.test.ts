/*
 * Checks when a pointer counts as a chosen floor and which hint the reply field shows for it.
 */
import { describe, expect, it } from 'vitest';
import { hasReplyPointer, mainPostPointer, replyHint } from '#/pages/thread/replyPointer.ts';

describe('hasReplyPointer', () => {
  // With the default id 7, either a different id or a non-empty quote is enough; the position
  // plays no part.
  it.each([
    ['the main post without quote', mainPostPointer(7), false],
    ['another floor', { id: 9, position: 3, quote: '' }, true],
    ['the main post with a quote', { id: 7, position: 0, quote: 'q' }, true],
  ])('%s', (_, pointer, has) => {
    expect(hasReplyPointer(pointer, 7)).toBe(has);
  });
});

it('names the quoted floor in the hint, and gives the plain hint without a quote', () => {
  const hint = (quote: string) =>
    replyHint(
      { id: 9, position: 5, quote },
      (key) => (key === 'replyTrans' ? '回复' : '回复内容'),
      (position) => `${String(position)}楼`,
    );
  expect([hint('q'), hint('')]).toEqual(['回复5楼', '回复内容']);
});
