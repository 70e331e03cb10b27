// The two refer lists and their read marks.

import { getRecord, postRecord, tokenParam } from '#/api/endpoints/request.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import {
  referListRecord,
  referPathWord,
  referRecord,
  type Refer,
  type ReferList,
  type ReferType,
} from '#/api/records/refer.ts';
import { sendPostForm } from '#/api/transport.ts';
import { apiUrl } from '#/api/urls.ts';

export const REFER_PAGE_SIZE = 20;

/** One page (from 1) of the posts that mention the user. */
export function fetchAtRefers(page: number): Promise<ReferList> {
  return getRecord('refer/at.json', referListRecord, [
    ['page', page],
    ['count', REFER_PAGE_SIZE],
  ]);
}

/** One page (from 1) of the replies to the user's posts. */
export function fetchReplyRefers(page: number): Promise<ReferList> {
  return getRecord('refer/reply.json', referListRecord, [
    ['page', page],
    ['count', REFER_PAGE_SIZE],
  ]);
}

/** Marks one refer read by its index in its list; gives the refer as the forum now holds it. */
export function markReferRead(kind: ReferType, index: number): Promise<Refer> {
  return postRecord(`refer/${referPathWord(kind)}/setRead/${pathSegment(index)}.json`, referRecord);
}

/** Marks a whole list read. Only a failure to send or receive fails it: the reply is not read. */
export async function markRefersRead(kind: ReferType): Promise<void> {
  await sendPostForm(apiUrl(`refer/${referPathWord(kind)}/setRead.json`), [tokenParam()]);
}
