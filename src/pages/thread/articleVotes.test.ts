import { describe, expect, it, vi } from 'vitest';
import { pressVote, sendVote, voteCount, type VoteState } from '#/pages/thread/articleVotes.ts';

const neutral: VoteState = { liked: false, likeCount: 3, disliked: false, dislikeCount: 1 };
const disliked: VoteState = { liked: false, likeCount: 3, disliked: true, dislikeCount: 1 };
const liked: VoteState = { liked: true, likeCount: 3, disliked: false, dislikeCount: 1 };

describe('pressVote', () => {
  it.each([
    ['a like', neutral, 'like', { liked: true, likeCount: 4, disliked: false, dislikeCount: 1 }],
    [
      'a like over a dislike',
      disliked,
      'like',
      { liked: true, likeCount: 4, disliked: false, dislikeCount: 0 },
    ],
    [
      'a dislike over a like',
      liked,
      'dislike',
      { liked: false, likeCount: 2, disliked: true, dislikeCount: 2 },
    ],
  ] as const)('counts %s', (_, state, button, after) => {
    expect(pressVote(state, button)).toEqual(after);
  });

  it.each([
    [liked, 'like'],
    [disliked, 'dislike'],
  ] as const)('cannot undo a pressed button', (state, button) => {
    expect(pressVote(state, button)).toBeUndefined();
  });
});

describe('sendVote', () => {
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('shows the votes as they were when the request is %s', async (_, send) => {
    const shown: VoteState[] = [];
    await sendVote(disliked, 'like', { send, show: (s) => shown.push(s), alreadyPressed: vi.fn() });
    expect(shown).toEqual([pressVote(disliked, 'like'), disliked]);
  });

  it('keeps an accepted vote, and sends nothing for a pressed button', async () => {
    const shown: VoteState[] = [];
    const send = vi.fn(() => Promise.resolve(true));
    const alreadyPressed = vi.fn();
    await sendVote(neutral, 'like', { send, show: (s) => shown.push(s), alreadyPressed });
    await sendVote(liked, 'like', { send, show: (s) => shown.push(s), alreadyPressed });
    expect(shown).toEqual([pressVote(neutral, 'like')]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(alreadyPressed).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['12', 12],
  [undefined, 0],
  ['x', 0],
])('reads the count text %s as %i', (text, count) => {
  expect(voteCount(text)).toBe(count);
});
