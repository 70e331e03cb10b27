/*
 * Checks both upload calls from the picked file to the record or failure mark the caller gets. A
 * small file is written to the fake platform before each test, because sending reads it from
 * there. Outcomes fall into two groups: a refusal or an unbuildable address resolves to a mark
 * that `isFailedUpload` recognises, while a malformed refusal, a lost reply or a missing file
 * rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { uploadAttachment, uploadAttachmentToArticle } from '#/api/endpoints/attachment.ts';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { NetworkException } from '#/api/errors.ts';
import { isFailedUpload } from '#/api/records/attachment.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import type { LocalFile } from '#/api/transport.ts';

const forum = installFakeForumClient();
const photo: LocalFile = { folder: 'temporary', path: 'picked/猫.png' };

beforeEach(async () => {
  await forum.platform().files.write(photo.folder, photo.path, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  // The null entry in `file` must survive reading, so code that walks the list has to expect gaps.
  forum.reply({ file: [{ name: '猫.png', size: '4B' }, null], remain_space: '19.9MB', remain_count: 19 });
});

const bodyText = (): string => forum.sent()[0]?.[2] ?? '';

describe('attachment uploads', () => {
  it.each([
    ['to a board', () => uploadAttachment('Talking', photo), 'attachment/Talking/add.json'],
    [
      'to an article',
      () => uploadAttachmentToArticle('Talking', photo, 2302),
      'attachment/Talking/add/2302.json',
    ],
  ])('uploads %s as a multipart POST with the token, then the file', async (_what, upload, path) => {
    const attachment = await upload();
    expect(attachment).toEqual({
      file: [{ name: '猫.png', size: '4B' }, null],
      remain_space: '19.9MB',
      remain_count: 19,
    });
    // The multipart body is left out of this comparison and matched by pattern below, so the test
    // needn't know the boundary text.
    expect(forum.sent().map(([method, address]) => [method, address])).toEqual([['POST', path]]);
    // The `s` flag lets `.*` run across line breaks, which is what proves the token part comes
    // before the file part.
    expect(bodyText()).toMatch(/name="oauth_token"\r\n\r\ntok\r\n.*name="file"; filename="猫.png"/s);
  });

  // The forum's message travels in `remain_space`. Without a message that field stays undefined,
  // and `remain_count` −1 alone still marks the failure.
  it.each([
    [
      'a refusal with code 0 and a message',
      { code: 0, msg: '附件过大' },
      { file: [], remain_space: '附件过大', remain_count: -1 },
    ],
    ['a refusal without a message', { code: 1 }, { file: [], remain_count: -1 }],
  ])('gives the failure mark for %s', async (_what, reply, mark) => {
    forum.reply(reply);
    const attachment = await uploadAttachment('Talking', photo);
    expect(attachment).toEqual(mark);
    expect(isFailedUpload(attachment)).toBe(true);
  });

  // Article id 1.5 makes `pathSegment` throw inside the guarded address building, so the caller
  // gets a mark rather than a rejection.
  it('gives the failure mark "-1" without sending when the article id cannot go into an address', async () => {
    await expect(uploadAttachmentToArticle('Talking', photo, 1.5)).resolves.toEqual({
      file: [],
      remain_space: '-1',
      remain_count: -1,
    });
    expect(forum.sent()).toEqual([]);
  });

  it.each([
    ['a message that is not text', { code: 1, msg: 7 }, RecordTypeError],
    ['no reply', null, NetworkException],
  ])('fails on %s', async (_what, reply, kind) => {
    forum.reply(reply);
    await expect(uploadAttachment('Talking', photo)).rejects.toBeInstanceOf(kind);
  });

  // The address is valid here, so the failure comes from the sending step, which lies outside that
  // guard and therefore rejects.
  it('fails with a NetworkException, sending nothing, for a file that does not exist', async () => {
    await expect(
      uploadAttachment('Talking', { folder: 'temporary', path: 'gone.png' }),
    ).rejects.toBeInstanceOf(NetworkException);
    expect(forum.sent()).toEqual([]);
  });
});
