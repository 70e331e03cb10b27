/*
 * Checks reading the inbox and sending a mail over a fake HTTP port. The two fetches turn a
 * refusal into an `ApiException`, but sending answers it with status false, so the send replies
 * have their own table and the failures another. Every test starts with a new platform and token
 * from the hooks of the installed client, and changes the reply as it needs.
 */
import { describe, expect, it } from 'vitest';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { fetchMail, fetchMailbox, sendMail } from '#/api/endpoints/mail.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { FormatError } from '#/api/formatError.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';

const forum = installFakeForumClient();

describe('mail requests', () => {
  it('pages the inbox by 20, fetches one mail by index, and sends with fixed signature and copy', async () => {
    forum.reply({ new_num: 1, mail: [] });
    await fetchMailbox(3);
    await fetchMail(2);
    await sendMail('lanxin', '周末 & 外拍', '好的，九点见！');
    expect(forum.sent()).toEqual([
      ['GET', 'mail/inbox.json?oauth_token=tok&page=3&count=20', null],
      ['GET', 'mail/inbox/2.json?oauth_token=tok', null],
      [
        'POST',
        'mail/send.json',
        'oauth_token=tok&id=lanxin&title=%E5%91%A8%E6%9C%AB+%26+%E5%A4%96%E6%8B%8D' +
          '&content=%E5%A5%BD%E7%9A%84%EF%BC%8C%E4%B9%9D%E7%82%B9%E8%A7%81%EF%BC%81&signature=0&backup=1',
      ],
    ]);
  });

  it('sends nothing for a mail index that is no whole number', async () => {
    // The index is part of the path, not a parameter, and 1.5 is rejected while the address is
    // built, before anything is sent.
    await expect(fetchMail(1.5)).rejects.toBeInstanceOf(RangeError);
    expect(forum.sent()).toEqual([]);
  });
});

describe('mail replies', () => {
  // The refusal mark is looked at before the status, so code 0 with status true still gives false.
  // An empty reply leaves the status undefined, which a caller must tell apart from false.
  it.each<[string, unknown, boolean | undefined]>([
    ['accepted', { status: true }, true],
    ['refused', { code: 1034, msg: '用户不存在' }, false],
    ['refused with code 0 and status true', { code: 0, status: true }, false],
    ['silent', {}, undefined],
  ])('sending completes for a reply that is %s', async (_what, reply, status) => {
    forum.reply(reply);
    expect((await sendMail('lanxin', 't', 'c')).status).toBe(status);
  });

  it('answers a refused send with status false', async () => {
    forum.reply({ code: 1034, msg: '用户不存在' });
    // The whole result is compared: the code and message of the refusal are dropped.
    expect(await sendMail('nobody', 't', 'c')).toEqual({ status: false });
  });

  it.each<[string, () => Promise<unknown>, unknown, new (...args: never[]) => Error]>([
    ['a mail refusal with code 0', () => fetchMail(2), { code: 0 }, ApiException],
    ['a mailbox refusal', () => fetchMailbox(1), { code: 1021, msg: '请先登录' }, ApiException],
    ['a mailbox whose mail is an object', () => fetchMailbox(1), { mail: {} }, RecordTypeError],
    ['a send reply whose status is text', () => sendMail('a', 't', 'c'), { status: 'ok' }, RecordTypeError],
  ])('fails on %s', async (_what, call, reply, kind) => {
    forum.reply(reply);
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  it('fails a send whose reply is not JSON, or that gets no reply', async () => {
    // The error comes from the body, which is not JSON, and not from the 502 itself.
    forum.platform().http.handler = () => fakeReply(502, '<h1>502</h1>');
    await expect(sendMail('a', 't', 'c')).rejects.toBeInstanceOf(FormatError);
    forum.reply(null);
    await expect(sendMail('a', 't', 'c')).rejects.toBeInstanceOf(NetworkException);
  });
});
