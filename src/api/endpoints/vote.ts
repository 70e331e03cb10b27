// Votes: one vote with the user's ballot, casting a ballot, and the first page of a vote list.

import { FIRST_PAGE_OF_20 } from '#/api/endpoints/firstPage.ts';
import { getRecord, tokenParam } from '#/api/endpoints/request.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import type { JsonObject } from '#/api/records/json.ts';
import { listKindSegment, type VoteAttrType } from '#/api/records/listKind.ts';
import { wholeReplyObject } from '#/api/records/replyObject.ts';
import { readingTextCounters } from '#/api/records/textCounters.ts';
import { voteListRecord, voteRecord, type Vote, type VoteList } from '#/api/records/vote.ts';
import { replyCheck, sendPostForm } from '#/api/transport.ts';
import { apiUrl, type RequestParams } from '#/api/urls.ts';

/** One vote by its id (the Vote's `vid`). */
export async function fetchVote(id: string | number): Promise<Vote> {
  return getRecord(`vote/${pathSegment(id)}.json`, voteRecord);
}

/**
 * Casts the user's ballot. A multiple-choice ballot sends every option id as "vote[k]", then the token; a
 * single-choice one sends the token, then the first id alone as "vote". The reply object comes back whole.
 */
export async function castVote(
  voteId: number,
  optionIds: readonly number[],
  multiple: boolean,
): Promise<JsonObject> {
  const url = apiUrl(`vote/${pathSegment(voteId)}.json`);
  let form: RequestParams;
  if (multiple) {
    form = [...optionIds.map((id, k) => [`vote[${k}]`, id] as const), tokenParam()];
  } else {
    if (optionIds.length === 0) throw new RangeError('a single-choice ballot needs an option');
    form = [tokenParam(), ['vote', optionIds[0]]];
  }
  return replyCheck(await sendPostForm(url, form), wholeReplyObject);
}

/** The first page of one kind of vote list. */
export async function fetchVoteList(kind: VoteAttrType): Promise<VoteList> {
  return getRecord(
    `vote/category/${listKindSegment(kind)}.json`,
    readingTextCounters(voteListRecord),
    FIRST_PAGE_OF_20,
  );
}
