// The kinds the vote and bet list filters offer, in their order, with the translation key of each label:
// "voteAttriTypesTrans" or "betAttriTypesTrans" followed by the kind's path segment, capitalised.

import type { BetAttrType, VoteAttrType } from '#/api/records/listKind.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';

/** Every vote kind but `attr_list` (the votes of one user), which this filter never offers. */
export const VOTE_FILTER_KINDS = [
  'attr_new',
  'attr_hot',
  'attr_all',
  'attr_me',
  'attr_join',
] as const satisfies readonly VoteAttrType[];

export const BET_FILTER_KINDS = [
  'attr_new',
  'attr_hist',
  'attr_join',
] as const satisfies readonly BetAttrType[];

export const VOTE_KIND_LABEL_KEYS = {
  attr_new: 'voteAttriTypesTransNew',
  attr_hot: 'voteAttriTypesTransHot',
  attr_all: 'voteAttriTypesTransAll',
  attr_me: 'voteAttriTypesTransMe',
  attr_join: 'voteAttriTypesTransJoin',
  attr_list: 'voteAttriTypesTransList',
} as const satisfies Record<VoteAttrType, TranslationKey>;

export const BET_KIND_LABEL_KEYS = {
  attr_new: 'betAttriTypesTransNew',
  attr_hist: 'betAttriTypesTransHist',
  attr_join: 'betAttriTypesTransJoin',
} as const satisfies Record<BetAttrType, TranslationKey>;
