// Casting the user's ballot. A vote id that is no whole number sends nothing; a refused or failed ballot
// shows nothing and leaves the card as it was.

import { castVote } from '#/api/endpoints/vote.ts';
import type { Vote } from '#/api/records/vote.ts';
import { voteFacts } from '#/pages/vote/voteBallot.ts';
import { wholeNumberOf } from '#/pages/vote/wholeNumberText.ts';
import { reportFailure } from '#/store/reportFailure.ts';

export type SendBallot = (
  voteId: number,
  optionIds: readonly number[],
  multiple: boolean,
) => Promise<unknown>;

/** Sends the ballot; `onVoteCast` runs once the forum has taken it. */
export async function castBallot(
  vote: Vote,
  optionIds: readonly number[],
  onVoteCast: () => void,
  send: SendBallot = castVote,
): Promise<void> {
  const voteId = wholeNumberOf(vote.vid);
  if (voteId === undefined) return;
  try {
    await send(voteId, optionIds, voteFacts(vote).multiple);
  } catch (error) {
    reportFailure('casting a vote', error);
    return;
  }
  onVoteCast();
}
