/*
 * Points the quick reply at a floor through the page state and then back at the main post, reading
 * the pointer from the view after each step.
 */
import { describe, expect, it } from 'vitest';
import { answerPages, loaded, pageFor, setUpThreadPageTests } from '#/pages/thread/threadPageTesting.ts';

setUpThreadPageTests();

describe('the reply pointer', () => {
  it('points at a floor with its quote and drops back to the main post', async () => {
    answerPages();
    const { state } = pageFor();
    await loaded(state);
    state.pointReplyAt({ id: 1005, position: 5, user: { id: 'moshang' }, content: '同问' });
    expect(state.getView().pointer).toEqual({
      id: 1005,
      position: 5,
      quote: '\n【 在 moshang 的大作中提到: 】\n: 同问\n',
    });
    // The pointer is rebuilt from the view's `defaultReplyId`, here 2288, with position 0 and no
    // quote.
    state.dropReplyPointer();
    expect(state.getView().pointer).toEqual({ id: 2288, position: 0, quote: '' });
  });
});
