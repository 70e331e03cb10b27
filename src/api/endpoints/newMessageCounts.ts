// How many new replies, mentions and mails there are: three requests, one after the other.

import { tokenParam } from '#/api/endpoints/request.ts';
import { wholeNumber, type RecordReader } from '#/api/records/fields.ts';
import { defineRecord } from '#/api/records/record.ts';
import { replyObject, sendGet } from '#/api/transport.ts';
import { apiUrl, type RequestParams } from '#/api/urls.ts';

export interface NewMessageCounts {
  readonly replyCount: number;
  readonly atCount: number;
  readonly mailCount: number;
}

const referInfoRecord = defineRecord('ReferInfo', { new_count: wholeNumber });
const inboxCountRecord = defineRecord('InboxCount', { new_num: wholeNumber });

// No reply check: a refusal carries no count and so counts 0.
async function readReply<R>(path: string, params: RequestParams, reader: RecordReader<R>): Promise<R> {
  return reader.read(replyObject(await sendGet(apiUrl(path), params)));
}

/** Fails as soon as one of the three requests fails, without sending the ones after it. */
export async function fetchNewMessageCounts(): Promise<NewMessageCounts> {
  const replies = await readReply('refer/reply/info.json', [tokenParam()], referInfoRecord);
  const mentions = await readReply('refer/at/info.json', [tokenParam()], referInfoRecord);
  const inbox = await readReply(
    'mail/inbox.json',
    [tokenParam(), ['page', 1], ['count', 1]],
    inboxCountRecord,
  );
  return {
    replyCount: replies.new_count ?? 0,
    atCount: mentions.new_count ?? 0,
    mailCount: inbox.new_num ?? 0,
  };
}
