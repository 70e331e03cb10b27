// Votes: one vote with the asking user's ballot, casting a ballot, and the vote lists.

import { json, notFound, param, type Pairs, type SimRequest } from '../http.ts';
import type { Router } from '../router.ts';
import type { SeedVote } from '../seed/membersVotes.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState } from '../state.ts';
import { NO_SUCH_VOTE } from '../members/refusals.ts';
import { refused } from './contentRequest.ts';
import { textCountedPage } from './memberPages.ts';
import { userJson } from './user.ts';

function voteJson(
  vote: SeedVote,
  viewer: string,
  state: ForumState,
  request: SimRequest,
): Record<string, unknown> {
  const box = state.members.votes;
  const ballot = box.ballot(vote.vid, viewer);
  const creator = state.users.get(vote.creator);
  return {
    vid: String(vote.vid),
    title: vote.title,
    start: String(vote.start),
    end: String(vote.end),
    user_count: String(box.voters(vote)),
    vote_count: box.total(vote),
    type: vote.multiple ? '1' : '0',
    limit: String(vote.limit),
    aid: String(vote.aid),
    is_end: vote.is_end,
    is_deleted: vote.is_deleted,
    is_result_voted: ballot !== undefined,
    user: creator === undefined ? null : userJson(creator, forumRoot(request)),
    // The forum sends an empty array, not null, while the user has not voted.
    vote_status: ballot === undefined ? [] : { time: String(ballot.time), viid: ballot.viids.map(String) },
    options: vote.options.map((option) => ({
      viid: String(option.viid),
      label: option.label,
      num: String(box.count(vote, option.viid)),
    })),
  };
}

/** The option ids of a ballot: "vote" for a single choice, "vote[0]", "vote[1]", ... for several. */
function ballotIds(form: Pairs): number[] | undefined {
  const texts = form.filter(([key]) => key === 'vote' || /^vote\[\d+\]$/.test(key)).map(([, value]) => value);
  return texts.every((text) => /^\d{1,9}$/.test(text)) ? texts.map(Number) : undefined;
}

/** The votes a list kind shows to `viewer`, in the list's order. */
function votesOfKind(
  kind: string,
  viewer: string,
  state: ForumState,
  request: SimRequest,
): SeedVote[] | undefined {
  const box = state.members.votes;
  const shown = box.all().filter((vote) => !vote.is_deleted);
  const newestFirst = (a: SeedVote, b: SeedVote) => b.start - a.start;
  switch (kind) {
    case 'new':
      return shown.filter((vote) => !vote.is_end).sort(newestFirst);
    case 'hot':
      return shown.toSorted((a, b) => box.voters(b) - box.voters(a));
    case 'all':
      return shown.toSorted(newestFirst);
    case 'me':
      return shown.filter((vote) => vote.creator === viewer).sort(newestFirst);
    case 'join':
      return shown.filter((vote) => box.ballot(vote.vid, viewer) !== undefined).sort(newestFirst);
    case 'list': {
      // The votes one user started; the app never names the user, and then the list is empty.
      const starter = param(request.query, 'user');
      return shown.filter((vote) => vote.creator === starter).sort(newestFirst);
    }
    default:
      return undefined;
  }
}

export function addVoteRoutes(router: Router, state: ForumState): void {
  router
    .get(
      '/open/vote/category/:kind.json',
      signedIn(state, (request, user, params) => {
        const votes = votesOfKind(params.kind, user.id, state, request);
        if (votes === undefined) return notFound();
        const page = textCountedPage(votes, request);
        return json({
          pagination: page.pagination,
          votes: page.items.map((vote) => voteJson(vote, user.id, state, request)),
        });
      }),
    )
    .get(
      '/open/vote/:vid.json',
      signedIn(state, (request, user, params) => {
        const vote = state.members.votes.find(Number(params.vid));
        return vote === undefined ? refused(NO_SUCH_VOTE) : json(voteJson(vote, user.id, state, request));
      }),
    )
    .post(
      '/open/vote/:vid.json',
      signedIn(state, (request, user, params) => {
        const vote = state.members.votes.find(Number(params.vid));
        if (vote === undefined) return refused(NO_SUCH_VOTE);
        const ids = ballotIds(request.form) ?? [];
        const reason = state.members.votes.cast(vote, user.id, ids, state.content.now());
        return reason === undefined ? json(voteJson(vote, user.id, state, request)) : refused(reason);
      }),
    );
}
