// The kinds of the vote and bet lists. A kind's value names the list; the part after its last "_" is the
// segment that goes into the list's path ("attr_hot" → "hot").

export const VOTE_ATTR_TYPES = [
  'attr_new',
  'attr_hot',
  'attr_all',
  'attr_me',
  'attr_join',
  'attr_list',
] as const;
export type VoteAttrType = (typeof VOTE_ATTR_TYPES)[number];

export const BET_ATTR_TYPES = ['attr_new', 'attr_hist', 'attr_join'] as const;
export type BetAttrType = (typeof BET_ATTR_TYPES)[number];

/** The path segment of a list kind: the part of its name after the last "_". */
export function listKindSegment(kind: VoteAttrType | BetAttrType): string {
  return kind.slice(kind.lastIndexOf('_') + 1);
}
