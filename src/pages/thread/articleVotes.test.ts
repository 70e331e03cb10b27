/*
 * Checks the vote arithmetic on plain states, then the whole course of a press: shown at once,
 * sent, and lifted again when it is not accepted. The sending tests replace the floor with a small
 * holder and the request with a promise, some answered by hand to fix the order of events. That
 * order is the point of the overlapping presses, where a late failure must not disturb a newer
 * vote.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressVote, sendVote, voteCount, type VoteState } from '#/pages/thread/articleVotes.ts';

const neutral: VoteState = { liked: false, likeCount: 3, disliked: false, dislikeCount: 1 };
const disliked: VoteState = { liked: false, likeCount: 3, disliked: true, dislikeCount: 1 };
const liked: VoteState = { liked: true, likeCount: 3, disliked: false, dislikeCount: 1 };

describe('pressVote', () => {
  // A switch moves both counts: a dislike over the liked state takes likes from 3 to 2 and
  // dislikes from 1 to 2.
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

/** The votes a floor shows, changed as the footer changes them. */
function shownVotes(start: VoteState) {
  const shown = { current: start };
  const update = (change: (current: VoteState) => VoteState) => {
    shown.current = change(shown.current);
  };
  // Hands out the holder, not its value, so a test that reads `shown.current` later sees each
  // update.
  return { shown, update };
}

/** A request that the test answers. */
function heldRequest() {
  let answer: (accepted: boolean) => void = () => undefined;
  // The promise runs its callback at once, so `answer` is already the real resolver when it is
  // returned.
  const reply = new Promise<boolean>((resolve) => (answer = resolve));
  return { send: () => reply, answer };
}

describe('sendVote', () => {
  // A rejected request is turned into `false`, so both cases take the same path: likes go from 3
  // to 4 and back to 3.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('lifts the pressed button again when the request is %s', async (_, send) => {
    const { shown, update } = shownVotes(neutral);
    await sendVote(neutral, 'like', { send, update, alreadyPressed: vi.fn() });
    expect(shown.current).toEqual(neutral);
  });

  it('lifts only the failed press, from what the floor shows when the failure arrives', async () => {
    // A like over a dislike that fails: the dislike it took back stays taken back.
    const overDislike = shownVotes(disliked);
    await sendVote(disliked, 'like', {
      ...overDislike,
      send: () => Promise.resolve(false),
      alreadyPressed: vi.fn(),
    });
    // The press made it 4 likes and 0 dislikes; the failure lowers only the likes, to 3.
    expect(overDislike.shown.current).toEqual({
      liked: false,
      likeCount: 3,
      disliked: false,
      dislikeCount: 0,
    });

    // A like, then a dislike before the like fails: the dislike stands.
    const { shown, update } = shownVotes(neutral);
    const like = heldRequest();
    const dislike = heldRequest();
    const liking = sendVote(shown.current, 'like', { send: like.send, update, alreadyPressed: vi.fn() });
    // `sendVote` updates the floor before it first waits, so `shown.current` already holds the
    // like here, with 4 likes. This press therefore gives 3 likes and 2 dislikes.
    const disliking = sendVote(shown.current, 'dislike', {
      send: dislike.send,
      update,
      alreadyPressed: vi.fn(),
    });
    // By now the like is no longer pressed, so its failure finds nothing to lift and leaves the
    // counts alone.
    like.answer(false);
    dislike.answer(true);
    await Promise.all([liking, disliking]);
    expect(shown.current).toEqual({ liked: false, likeCount: 3, disliked: true, dislikeCount: 2 });
  });

  it('keeps an accepted vote, and sends nothing for a pressed button', async () => {
    const { shown, update } = shownVotes(neutral);
    const send = vi.fn(() => Promise.resolve(true));
    const alreadyPressed = vi.fn();
    await sendVote(neutral, 'like', { send, update, alreadyPressed });
    // Passes the state after the first press; with `neutral` the button would count as unpressed
    // and a second request would go out.
    await sendVote(shown.current, 'like', { send, update, alreadyPressed });
    expect(shown.current).toEqual(pressVote(neutral, 'like'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(alreadyPressed).toHaveBeenCalledTimes(1);
  });
});

// A missing text is parsed as '' and gives NaN, as 'x' does; both become 0.
it.each([
  ['12', 12],
  [undefined, 0],
  ['x', 0],
])('reads the count text %s as %i', (text, count) => {
  expect(voteCount(text)).toBe(count);
});
