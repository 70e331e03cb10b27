/*
 * Feeds parsed JSON text to the Attachment readers and compares what comes back, or the error
 * raised. One case goes on through `write` and compares the resulting text exactly. The tables
 * show that one badly typed value, however deep, fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { attachmentFileRecord, attachmentRecord } from '#/api/records/attachment.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { writeJson } from '#/api/records/write.ts';

describe('Attachment records', () => {
  it('keeps file entries in order, null ones included, and writes every key in order', () => {
    const text =
      '{"file":[{"name":"a.png","url":"http://x/a.png","size":"1.2KB","thumbnail_small":null,' +
      '"thumbnail_middle":null,"used":null},null],"remain_space":"19.8MB","remain_count":19}';
    const attachment = attachmentRecord.read(parseJson(text));
    expect(attachment.file?.[1]).toBeNull();
    // The texts match because the input already has its keys in declared order and spells out its
    // nulls; a null thumbnail reads as undefined and is written as null again.
    expect(writeJson(attachmentRecord.write(attachment))).toBe(text);
  });

  it.each([
    ['{"size": 1024}', 'AttachmentFile.size'],
    ['{"used": "true"}', 'AttachmentFile.used'],
  ])('fails an Attachment file on %s', (json, field) => {
    expect(() => attachmentFileRecord.read(parseJson(json))).toThrow(RecordTypeError);
    // A string given to `toThrow` is matched as part of the message, so the read runs a second
    // time to check the field path as well as the class.
    expect(() => attachmentFileRecord.read(parseJson(json))).toThrow(field);
  });

  it.each([
    ['{"file": {}}', 'Attachment.file'],
    ['{"file": ["a.png"]}', 'Attachment.file[0]'],
    ['{"remain_count": "3"}', 'Attachment.remain_count'],
  ])('fails an Attachment on %s', (json, field) => {
    expect(() => attachmentRecord.read(parseJson(json))).toThrow(field);
  });
});
