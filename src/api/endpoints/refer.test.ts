/*
 * Checks the two refer lists and the two ways to mark refers as read. Lists and single marks are
 * read as records, so a refusal fails them; marking a whole list ignores the reply and fails only
 * if the request is lost. The hooks install a platform whose default reply is a list, and tests
 * that need another reply replace the handler before they call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { fetchAtRefers, fetchReplyRefers, markReferRead, markRefersRead } from '#/api/endpoints/refer.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { fakeJsonReply, fakeReply } from '#/platform/fake/fakeHttp.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

let platform: FakePlatform;
const API = 'http://bbs.qel.localhost:8931/open/';

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
  // The null entry is there on purpose: the list test expects it to keep its place before the real
  // refer.
  platform.http.handler = () => fakeJsonReply({ description: '回复我的文章', article: [null, { index: 1 }] });
  setCurrentToken('tok');
});
afterEach(() => {
  resetPlatform();
  setCurrentToken(undefined);
});

/**
 * Requests and body texts are matched by position; a request without a body gives null, as the GET
 * rows expect.
 */
const sent = (): [string, string, string | null][] =>
  platform.http.requests.map((request, i) => [
    request.method,
    request.url,
    platform.http.bodyTexts()[i] ?? null,
  ]);

describe('refer endpoints', () => {
  it('pages both lists by 20', async () => {
    const list = await fetchReplyRefers(2);
    await fetchAtRefers(1);
    expect(list.article).toEqual([null, { index: 1 }]);
    expect(sent()).toEqual([
      ['GET', `${API}refer/reply.json?oauth_token=tok&page=2&count=20`, null],
      ['GET', `${API}refer/at.json?oauth_token=tok&page=1&count=20`, null],
    ]);
  });

  it('marks one refer read by kind and index, reading the refer back', async () => {
    platform.http.handler = () => fakeJsonReply({ index: 7, is_read: true });
    // The kind chooses the path word and the index goes into the path, which leaves the token as
    // the sole form field.
    await expect(markReferRead('Reply', 7)).resolves.toEqual({ index: 7, is_read: true });
    await markReferRead('At', 3);
    expect(sent()).toEqual([
      ['POST', `${API}refer/reply/setRead/7.json`, 'oauth_token=tok'],
      ['POST', `${API}refer/at/setRead/3.json`, 'oauth_token=tok'],
    ]);
    platform.http.handler = () => fakeJsonReply({ code: 1301, msg: '该提醒不存在' });
    await expect(markReferRead('At', 99)).rejects.toBeInstanceOf(ApiException);
  });

  it('marks a whole list read whatever the reply says, failing only when no reply arrives', async () => {
    // Neither status 500 nor a body that is not JSON matters here, since the reply is dropped
    // unread.
    platform.http.handler = () => fakeReply(500, 'not json');
    await expect(markRefersRead('At')).resolves.toBeUndefined();
    expect(sent()).toEqual([['POST', `${API}refer/at/setRead.json`, 'oauth_token=tok']]);
    platform.http.handler = null;
    await expect(markRefersRead('Reply')).rejects.toBeInstanceOf(NetworkException);
  });
});
