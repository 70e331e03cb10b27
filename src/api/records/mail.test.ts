import { describe, expect, it } from 'vitest';
import { blockedUserListRecord } from '#/api/records/blocklist.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { mailboxRecord, mailRecord } from '#/api/records/mail.ts';
import { writeJson } from '#/api/records/write.ts';

describe('Mail records', () => {
  it.each([
    ['{"description": "收件箱"}', undefined],
    ['{"mail": null}', undefined],
    ['{"mail": []}', []],
    ['{"mail": [{"index": 1}, null, {"index": 3}]}', [{ index: 1 }, null, { index: 3 }]],
  ])('reads the mail list of %s', (json, mails) => {
    expect(mailboxRecord.read(parseJson(json)).mail).toEqual(mails);
  });

  it('reads a mail without content or attachment with both absent', () => {
    const mail = mailRecord.read(parseJson('{"index": 2, "title": "借用的书", "box_name": "inbox"}'));
    expect(mail).toEqual({ index: 2, title: '借用的书', box_name: 'inbox' });
  });

  it.each([
    [mailRecord, '{"index": "2"}'],
    [mailRecord, '{"post_time": 1796112000.5}'],
    [mailRecord, '{"is_read": 0}'],
    [mailRecord, '{"attachment": []}'],
    [mailRecord, '{"attachment": {"file": [{"size": 1024}]}}'],
    [mailRecord, '{"user": "lanxin"}'],
    [mailboxRecord, '{"mail": {}}'],
    [mailboxRecord, '{"mail": [1]}'],
    [mailboxRecord, '{"new_num": "1"}'],
    [blockedUserListRecord, '{"user": [{"id": 10001}]}'],
    [blockedUserListRecord, '{"pagination": []}'],
  ])('%# fails on %s', (reader, json) => {
    expect(() => reader.read(parseJson(json))).toThrow(RecordTypeError);
  });

  it('writes mails and mailboxes with every key in order, nested records through their writers', () => {
    const mailbox = mailboxRecord.read(
      parseJson(
        '{"mail": [{"attachment": {"file": []}, "user": {"id": "lanxin"}, "index": 1}], "new_num": 1, "x": 0}',
      ),
    );
    expect([...mailboxRecord.write(mailbox).keys()]).toEqual([
      'description',
      'new_num',
      'pagination',
      'mail',
    ]);
    const mail = mailbox.mail?.[0] ?? {};
    expect([...mailRecord.write(mail).keys()]).toEqual([
      'index',
      'is_m',
      'is_read',
      'is_reply',
      'has_attachment',
      'title',
      'user',
      'post_time',
      'box_name',
      'content',
      'attachment',
    ]);
    expect(writeJson(mailRecord.write(mail))).toMatch(
      /^\{"index":1,.*"user":\{"id":"lanxin","user_name":null,.*"attachment":\{"file":\[\],"remain_space":null,"remain_count":null\}\}$/,
    );
  });

  it('reads a blocklist page, users after pagination, null entries kept', () => {
    const list = blockedUserListRecord.read(parseJson('{"user": [null, {"id": "moshang"}]}'));
    expect(list).toEqual({ user: [null, { id: 'moshang' }] });
    expect([...blockedUserListRecord.write(list).keys()]).toEqual(['pagination', 'user']);
  });
});
