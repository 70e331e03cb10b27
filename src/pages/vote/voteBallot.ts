// What a vote card knows about one vote: whether it still takes ballots, the user's choices, the check the
// vote button runs, and each option's share of the vote total.

import type { Vote, VoteOption } from '#/api/records/vote.ts';
import { wholeNumberOf } from '#/pages/vote/wholeNumberText.ts';

/** A bar is split into this many shares. */
export const BAR_SHARES = 10_000;

export interface VoteFacts {
  /** Neither ended nor deleted. */
  readonly open: boolean;
  /** The forum returned the user's ballot. */
  readonly voted: boolean;
  /** Rows react to taps. */
  readonly selectable: boolean;
  /** "type" "1"; every other type is played as single choice. */
  readonly multiple: boolean;
}

export function voteFacts(vote: Vote): VoteFacts {
  const open = vote.is_end !== true && vote.is_deleted !== true;
  const voted = vote.vote_status !== undefined;
  return { open, voted, selectable: open && !voted, multiple: vote.type === '1' };
}

/** The user's choices: a truth value per option id, in option order, and the last option tapped. */
export interface VoteSelection {
  readonly selected: ReadonlyMap<number, boolean>;
  readonly singleChoice: number | undefined;
}

/** The choices a freshly built card starts from: none, or the user's ballot once cast. */
export function initialSelection(vote: Vote): VoteSelection {
  const selected = new Map<number, boolean>();
  for (const option of vote.options ?? []) {
    const id = wholeNumberOf(option?.viid);
    if (id !== undefined) selected.set(id, false);
  }
  let singleChoice: number | undefined;
  for (const viid of vote.vote_status?.viid ?? []) {
    const id = wholeNumberOf(viid) ?? 0;
    selected.set(id, true);
    singleChoice = id;
  }
  return { selected, singleChoice };
}

/** A tap on option `id`: its box flips and it becomes the single choice. */
export function toggleOption(selection: VoteSelection, id: number): VoteSelection {
  const selected = new Map(selection.selected);
  selected.set(id, selected.get(id) !== true);
  return { selected, singleChoice: id };
}

export type BallotCheck =
  { readonly kind: 'cast'; readonly optionIds: readonly number[] } | { readonly kind: 'alert' };

/** The vote button: a ballot of the choices, or the alert when there are none or more than the limit. */
export function ballotCheck(vote: Vote, selection: VoteSelection): BallotCheck {
  if (!voteFacts(vote).multiple) {
    return selection.singleChoice === undefined
      ? { kind: 'alert' }
      : { kind: 'cast', optionIds: [selection.singleChoice] };
  }
  const chosen = [...selection.selected].flatMap(([id, on]) => (on ? [id] : []));
  const limit = wholeNumberOf(vote.limit);
  const withinLimit = limit === undefined || limit === 0 || limit >= chosen.length;
  return chosen.length > 0 && withinLimit ? { kind: 'cast', optionIds: chosen } : { kind: 'alert' };
}

/** An option's count over the vote total, 0 to 1; 0 when either is missing, zero or negative. */
function optionShare(vote: Vote, option: VoteOption): number {
  const count = wholeNumberOf(option.num) ?? 0;
  const total = vote.vote_count ?? 0;
  if (count <= 0 || total <= 0) return 0;
  return Math.min(1, count / total);
}

/** The filled shares of an option's bar once it has grown. */
export function optionBarShares(vote: Vote, option: VoteOption): number {
  return Math.round(optionShare(vote, option) * BAR_SHARES);
}

/** An option's percentage with one decimal, e.g. "33.3%". */
export function optionPercentText(vote: Vote, option: VoteOption): string {
  return `${(optionShare(vote, option) * 100).toFixed(1)}%`;
}

type RuleTexts = (key: 'voteTypeMultiple' | 'voteLimit' | 'voteTypeSingle') => string;

/** The rule line: single choice, or multiple choice with its limit when it has one ("@" is the limit). */
export function voteRuleLine(vote: Vote, texts: RuleTexts): string {
  if (!voteFacts(vote).multiple) return texts('voteTypeSingle');
  const { limit } = vote;
  if (limit === undefined || limit === '0') return texts('voteTypeMultiple');
  return texts('voteTypeMultiple') + texts('voteLimit').replaceAll('@', () => limit);
}

/** Whether an option shows as chosen: its box is ticked, or (single choice) it is the single choice. */
export function isOptionChosen(selection: VoteSelection, option: VoteOption, multiple: boolean): boolean {
  if (multiple) {
    const id = wholeNumberOf(option.viid);
    return id !== undefined && selection.selected.get(id) === true;
  }
  return selection.singleChoice !== undefined && option.viid === String(selection.singleChoice);
}
