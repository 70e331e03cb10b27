// Posting, editing, deleting, liking and voting down articles. Post and edit fail with an `ApiException` on a
// refusal and give the reply object; delete, like and vote down give whether the forum accepted, and never
// raise an `ApiException`.

import { postRecord, tokenParam } from '#/api/endpoints/request.ts';
import { isRefusal } from '#/api/endpoints/replyCode.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import type { JsonObject } from '#/api/records/json.ts';
import { wholeReplyObject } from '#/api/records/replyObject.ts';
import { replyObject, sendGet, sendPostForm } from '#/api/transport.ts';
import { apiUrl } from '#/api/urls.ts';
import { isAnonymousByDefault } from '#/store/anonymousPosting.ts';

const articlePath = (boardName: string, action: string, articleId: number) =>
  `article/${pathSegment(boardName)}/${action}/${pathSegment(articleId)}.json`;

/**
 * A new thread (no `replyToId`) or a reply to the article `replyToId`, anonymous while the anonymous-posting
 * switch is on. An absent title, content or reply id is left out; an empty text is sent empty.
 */
export async function postArticle(
  boardName: string,
  title: string | undefined,
  content: string | undefined,
  replyToId?: number,
): Promise<JsonObject> {
  return postRecord(`article/${pathSegment(boardName)}/post.json`, wholeReplyObject, [
    ['title', title],
    ['content', content],
    ['reid', replyToId],
    ['anonymous', isAnonymousByDefault() ? '1' : '0'],
  ]);
}

/** Changes an article's title and content. */
export async function updateArticle(
  boardName: string,
  articleId: number,
  title: string | undefined,
  content: string | undefined,
): Promise<JsonObject> {
  return postRecord(articlePath(boardName, 'update', articleId), wholeReplyObject, [
    ['title', title],
    ['content', content],
  ]);
}

export async function deleteArticle(boardName: string, articleId: number): Promise<boolean> {
  const url = apiUrl(articlePath(boardName, 'delete', articleId));
  return !isRefusal(replyObject(await sendPostForm(url, [tokenParam()])));
}

export async function likeArticle(boardName: string, articleId: number): Promise<boolean> {
  const url = apiUrl(articlePath(boardName, 'like', articleId));
  return !isRefusal(replyObject(await sendGet(url, [tokenParam()])));
}

export async function voteDownArticle(boardName: string, articleId: number): Promise<boolean> {
  const url = apiUrl(articlePath(boardName, 'votedown', articleId));
  return !isRefusal(replyObject(await sendGet(url, [tokenParam()])));
}
