// The inbox: a page of it, one mail with its content, and sending a mail.

import { isRefusal } from '#/api/endpoints/replyCode.ts';
import { getRecord, tokenParam } from '#/api/endpoints/request.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import { mailboxRecord, mailRecord, type Mail, type Mailbox } from '#/api/records/mail.ts';
import { statusRecord, type Status } from '#/api/records/status.ts';
import { replyObject, sendPostForm } from '#/api/transport.ts';
import { apiUrl } from '#/api/urls.ts';

const MAILBOX_PAGE_SIZE = 20;

/** One page (from 1) of the inbox. */
export async function fetchMailbox(page: number): Promise<Mailbox> {
  return getRecord('mail/inbox.json', mailboxRecord, [
    ['page', page],
    ['count', MAILBOX_PAGE_SIZE],
  ]);
}

/** One inbox mail, with its content, by its `index`. */
export async function fetchMail(index: number): Promise<Mail> {
  return getRecord(`mail/inbox/${pathSegment(index)}.json`, mailRecord);
}

/**
 * Sends a mail to an account id, always without signature and with a copy kept. A refusal is no failure: it
 * gives status false; only a lost request or an unreadable reply fails.
 */
export async function sendMail(receiverId: string, title: string, content: string): Promise<Status> {
  const reply = await sendPostForm(apiUrl('mail/send.json'), [
    tokenParam(),
    ['id', receiverId],
    ['title', title],
    ['content', content],
    ['signature', 0],
    ['backup', 1],
  ]);
  const object = replyObject(reply);
  if (!isRefusal(object)) return statusRecord.read(object);
  return { status: false };
}
