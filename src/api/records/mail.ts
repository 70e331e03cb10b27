// The mail box: one mail, and one page of the inbox with its count of new mails.

import { attachmentRecord } from '#/api/records/attachment.ts';
import { listOf, record, text, truth, wholeNumber } from '#/api/records/fields.ts';
import { paginationRecord } from '#/api/records/pagination.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';
import { userRecord } from '#/api/records/user.ts';

export const mailRecord = defineRecord('Mail', {
  index: wholeNumber,
  is_m: truth,
  is_read: truth,
  is_reply: truth,
  has_attachment: truth,
  title: text,
  user: record(userRecord),
  post_time: wholeNumber,
  box_name: text,
  content: text,
  attachment: record(attachmentRecord),
});

export type Mail = RecordOf<typeof mailRecord.fields>;

export const mailboxRecord = defineRecord('Mailbox', {
  description: text,
  new_num: wholeNumber,
  pagination: record(paginationRecord),
  mail: listOf(mailRecord),
});

export type Mailbox = RecordOf<typeof mailboxRecord.fields>;
