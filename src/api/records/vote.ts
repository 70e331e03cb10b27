// Votes: a question with options, its counters and the signed-in user's own ballot, and a page of votes.

import { listOf, record, text, textList, truth, wholeNumber, type FieldType } from '#/api/records/fields.ts';
import { isJsonArray } from '#/api/records/json.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';
import { userRecord } from '#/api/records/user.ts';

export const voteOptionRecord = defineRecord('VoteOption', {
  viid: text,
  label: text,
  num: text,
});

export type VoteOption = RecordOf<typeof voteOptionRecord.fields>;

export const voteStatusRecord = defineRecord('VoteStatus', {
  time: text,
  viid: textList,
});

export type VoteStatus = RecordOf<typeof voteStatusRecord.fields>;

// The forum always sends the user's ballot: an object once the user has voted, an array (of anything) before.
const myBallot: FieldType<VoteStatus> = {
  ...record(voteStatusRecord),
  required: true,
  absentFor: isJsonArray,
};

export const voteRecord = defineRecord('Vote', {
  vid: text,
  title: text,
  start: text,
  end: text,
  user_count: text,
  vote_count: wholeNumber,
  type: text,
  limit: text,
  aid: text,
  is_end: truth,
  is_deleted: truth,
  is_result_voted: truth,
  user: record(userRecord),
  vote_status: myBallot,
  options: listOf(voteOptionRecord),
});

export type Vote = RecordOf<typeof voteRecord.fields>;

export const voteListRecord = defineRecord('VoteList', {
  pagination: record(paginationRecord),
  votes: listOf(voteRecord),
});

export type VoteList = RecordOf<typeof voteListRecord.fields>;
