// One page of the users the signed-in user has blocked.

import { listOf, record } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';
import { userRecord } from '#/api/records/user.ts';

export const blockedUserListRecord = defineRecord('BlockedUserList', {
  pagination: record(paginationRecord),
  user: listOf(userRecord),
});

export type BlockedUserList = RecordOf<typeof blockedUserListRecord.fields>;
