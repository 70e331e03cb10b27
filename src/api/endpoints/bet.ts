// Token bets: the categories, the first page of a bet list, one bet with the user's stake, and a stake.

import { FIRST_PAGE_OF_20 } from '#/api/endpoints/firstPage.ts';
import { getRecord, postRecord } from '#/api/endpoints/request.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import {
  betCategoryListRecord,
  betListRecord,
  betRecord,
  type Bet,
  type BetCategoryList,
  type BetList,
} from '#/api/records/bet.ts';
import type { JsonObject } from '#/api/records/json.ts';
import { listKindSegment, type BetAttrType } from '#/api/records/listKind.ts';
import { wholeReplyObject } from '#/api/records/replyObject.ts';
import { readingTextCounters } from '#/api/records/textCounters.ts';

export async function fetchBetCategories(): Promise<BetCategoryList> {
  return getRecord('bet/allCate.json', betCategoryListRecord);
}

/** The first page of one kind of bet list, of one category (`cid`) or, without one, of all. */
export async function fetchBetList(kind: BetAttrType, categoryId?: number): Promise<BetList> {
  return getRecord(`bet/category/${listKindSegment(kind)}.json`, readingTextCounters(betListRecord), [
    ['cid', categoryId],
    ...FIRST_PAGE_OF_20,
  ]);
}

/** One bet by its id (the Bet's `bid`). */
export async function fetchBet(id: string | number): Promise<Bet> {
  return getRecord(`bet/${pathSegment(id)}.json`, betRecord);
}

/** Stakes `stake` tokens on one outcome (`biid`) of a bet; the reply object comes back whole. */
export async function placeBet(betId: number, optionId: number, stake: number): Promise<JsonObject> {
  return postRecord(`bet/${pathSegment(betId)}.json`, wholeReplyObject, [
    ['biid', optionId],
    ['score', stake],
  ]);
}
