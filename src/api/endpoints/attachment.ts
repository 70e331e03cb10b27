// Uploading one file, to a board or to an existing article. A refusal by the forum comes back as the failed
// upload mark (`remain_count` −1) instead of an error; failing to send or receive is a `NetworkException`.

import { tokenParam } from '#/api/endpoints/request.ts';
import { isRefusal } from '#/api/endpoints/replyCode.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import { attachmentRecord, failedUpload, type Attachment } from '#/api/records/attachment.ts';
import { text } from '#/api/records/fields.ts';
import { defineRecord } from '#/api/records/record.ts';
import { replyObject, sendMultipartPost, type LocalFile } from '#/api/transport.ts';
import { apiUrl } from '#/api/urls.ts';

/** What a refused upload's reply holds that the mark keeps. */
const uploadRefusalRecord = defineRecord('UploadRefusal', { msg: text });

/** The message of the mark of an upload whose request could not even be built. */
const UNBUILT_REQUEST = '-1';

export function uploadAttachment(boardName: string, file: LocalFile): Promise<Attachment> {
  return upload(() => `attachment/${pathSegment(boardName)}/add.json`, file);
}

export function uploadAttachmentToArticle(
  boardName: string,
  file: LocalFile,
  articleId: number,
): Promise<Attachment> {
  return upload(() => `attachment/${pathSegment(boardName)}/add/${pathSegment(articleId)}.json`, file);
}

async function upload(path: () => string, file: LocalFile): Promise<Attachment> {
  let url: string;
  try {
    url = apiUrl(path());
    new URL(url);
  } catch {
    return failedUpload(UNBUILT_REQUEST);
  }
  const reply = replyObject(await sendMultipartPost(url, [tokenParam()], file));
  if (!isRefusal(reply)) return attachmentRecord.read(reply);
  return failedUpload(uploadRefusalRecord.read(reply, 'reply').msg);
}
