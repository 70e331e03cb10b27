// The users the signed-in user has blocked: one page of them, and adding or removing one.

import { tokenParam, postRecord } from '#/api/endpoints/request.ts';
import { blockedUserListRecord, type BlockedUserList } from '#/api/records/blocklist.ts';
import { statusRecord } from '#/api/records/status.ts';
import { replyCheck, sendGet } from '#/api/transport.ts';
import { apiUrl } from '#/api/urls.ts';

/** One page (from 1) of the blocklist. Unlike most lists, the token goes last. */
export async function fetchBlocklist(page: number): Promise<BlockedUserList> {
  const reply = await sendGet(apiUrl('blacklist/list.json'), [['page', page], ['count', 20], tokenParam()]);
  return replyCheck(reply, blockedUserListRecord);
}

/**
 * Blocks a user by account id: true or false as the forum's `status` says, `undefined` when it says nothing.
 * Only true means done.
 */
export async function addToBlocklist(userId: string): Promise<boolean | undefined> {
  return (await postRecord('blacklist/add.json', statusRecord, [['id', userId]])).status;
}

/** Unblocks a user by account id; the result reads as for `addToBlocklist`. */
export async function removeFromBlocklist(userId: string): Promise<boolean | undefined> {
  return (await postRecord('blacklist/delete.json', statusRecord, [['id', userId]])).status;
}
