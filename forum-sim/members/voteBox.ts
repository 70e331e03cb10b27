// The votes and everyone's ballots; a ballot changes the counts.

import type { Refusal } from '../contentState.ts';
import { seedBallots, seedVotes, type SeedVote } from '../seed/membersVotes.ts';
import { ALREADY_VOTED, BAD_BALLOT, OVER_VOTE_LIMIT, VOTE_CLOSED } from './refusals.ts';
import { UserEntries } from './userEntries.ts';

export interface Ballot {
  readonly viids: readonly number[];
  readonly time: number;
}

export class VoteBox {
  private readonly ballots = new UserEntries<Ballot>();

  constructor() {
    for (const { vid, user, viids, time } of seedBallots) this.ballots.set(vid, user, { viids, time });
  }

  all(): readonly SeedVote[] {
    return seedVotes;
  }

  find(vid: number): SeedVote | undefined {
    return seedVotes.find((vote) => vote.vid === vid);
  }

  ballot(vid: number, user: string): Ballot | undefined {
    return this.ballots.get(vid, user);
  }

  voters(vote: SeedVote): number {
    return vote.otherVoters + this.ballots.of(vote.vid).length;
  }

  /** Ballots that chose one option. */
  count(vote: SeedVote, viid: number): number {
    const own = this.ballots.of(vote.vid).filter((ballot) => ballot.viids.includes(viid)).length;
    return (vote.options.find((option) => option.viid === viid)?.others ?? 0) + own;
  }

  /** Every option chosen by every ballot: the total each option's count is a share of. */
  total(vote: SeedVote): number {
    return vote.options.reduce((sum, option) => sum + this.count(vote, option.viid), 0);
  }

  /** Records a ballot; the refusal when the forum would not take it. */
  cast(vote: SeedVote, user: string, viids: readonly number[], time: number): Refusal | undefined {
    if (vote.is_end || vote.is_deleted) return VOTE_CLOSED;
    if (this.ballot(vote.vid, user) !== undefined) return ALREADY_VOTED;
    const known = new Set(vote.options.map((option) => option.viid));
    if (viids.length === 0 || new Set(viids).size !== viids.length || viids.some((id) => !known.has(id))) {
      return BAD_BALLOT;
    }
    const most = vote.multiple ? vote.limit : 1;
    if (most > 0 && viids.length > most) return OVER_VOTE_LIMIT;
    this.ballots.set(vote.vid, user, { viids, time });
    return undefined;
  }
}
