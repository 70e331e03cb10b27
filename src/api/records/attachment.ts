// An article's files (or one upload's): the file list with the space and count still free, and one file.

import { listOf, text, truth, wholeNumber } from '#/api/records/fields.ts';
import { defineRecord, type RecordOf } from '#/api/records/record.ts';

export const attachmentFileRecord = defineRecord('AttachmentFile', {
  name: text,
  url: text,
  size: text,
  thumbnail_small: text,
  thumbnail_middle: text,
  /** Set at run time by the renderer for each file an upload tag of the content names. */
  used: truth,
});

export type AttachmentFile = RecordOf<typeof attachmentFileRecord.fields>;

export const attachmentRecord = defineRecord('Attachment', {
  file: listOf(attachmentFileRecord),
  remain_space: text,
  remain_count: wholeNumber,
});

export type Attachment = RecordOf<typeof attachmentRecord.fields>;

/** The `remain_count` of an upload the forum refused or that could not be built. */
export const FAILED_UPLOAD_COUNT = -1;

/**
 * The Attachment an upload gives instead of failing when the forum refuses it: no files, the forum's
 * message (if any) as `remain_space`, and `remain_count` −1.
 */
export function failedUpload(message: string | undefined): Attachment {
  return message === undefined
    ? { file: [], remain_count: FAILED_UPLOAD_COUNT }
    : { file: [], remain_space: message, remain_count: FAILED_UPLOAD_COUNT };
}

export function isFailedUpload(attachment: Attachment): boolean {
  return attachment.remain_count === FAILED_UPLOAD_COUNT;
}
