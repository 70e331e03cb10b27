/*
 * Checks the three counts that are gathered by three requests in a row. Because each request needs
 * its own reply, these tests use a table from path to reply instead of the single scripted reply
 * of the shared fake client, and install platform and token themselves. The recorded requests then
 * prove the order and the point at which the sequence stops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { fetchNewMessageCounts } from '#/api/endpoints/newMessageCounts.ts';
import { NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';
import type { HttpResponse } from '#/platform/http.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

/**
 * Replaced before every test, so `answer` must be called inside a test to reach the platform in
 * use.
 */
let platform: FakePlatform;

/** Answers each path from the table; a path missing from it gets no reply. */
function answer(replies: Readonly<Partial<Record<string, HttpResponse>>>): void {
  // The query is ignored in the lookup. A throw here stands for a lost request, which the endpoint
  // reports as a `NetworkException`.
  platform.http.handler = (request) => {
    const reply = replies[new URL(request.url).pathname];
    if (reply === undefined) throw new Error('no reply');
    return reply;
  };
}

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
  setCurrentToken('tok');
});
afterEach(() => {
  resetPlatform();
  setCurrentToken(undefined);
});

describe('fetchNewMessageCounts', () => {
  it('asks the three sources in turn', async () => {
    answer({
      '/open/refer/reply/info.json': fakeJsonReply({ enable: true, new_count: 3 }),
      '/open/refer/at/info.json': fakeJsonReply({ new_count: 0 }),
      '/open/mail/inbox.json': fakeJsonReply({ new_num: 120, mail: [] }),
    });
    await expect(fetchNewMessageCounts()).resolves.toEqual({ replyCount: 3, atCount: 0, mailCount: 120 });
    expect(
      platform.http.requests.map((request) => request.url.replace('http://bbs.qel.localhost:8931', '')),
    ).toEqual([
      '/open/refer/reply/info.json?oauth_token=tok',
      '/open/refer/at/info.json?oauth_token=tok',
      '/open/mail/inbox.json?oauth_token=tok&page=1&count=1',
    ]);
  });

  it('counts 0 for a refusal or a missing count', async () => {
    // Three ways to reach 0: a null count, a refusal that carries no count, and a reply without
    // the field.
    answer({
      '/open/refer/reply/info.json': fakeJsonReply({ new_count: null }),
      '/open/refer/at/info.json': fakeJsonReply({ code: 1021, msg: '请先登录' }),
      '/open/mail/inbox.json': fakeJsonReply({ description: '收件箱' }),
    });
    await expect(fetchNewMessageCounts()).resolves.toEqual({ replyCount: 0, atCount: 0, mailCount: 0 });
  });

  it('stops at the first request that fails', async () => {
    // The first path is answered and the second is not, so two requests are recorded and the inbox
    // is never asked.
    answer({ '/open/refer/reply/info.json': fakeJsonReply({ new_count: 1 }) });
    await expect(fetchNewMessageCounts()).rejects.toBeInstanceOf(NetworkException);
    expect(platform.http.requests).toHaveLength(2);
  });

  it('fails on a count that is not a whole number', async () => {
    // Text is not taken as a number, and the fallback to 0 covers a missing count, not one of the
    // wrong type.
    answer({ '/open/refer/reply/info.json': fakeJsonReply({ new_count: '3' }) });
    await expect(fetchNewMessageCounts()).rejects.toBeInstanceOf(RecordTypeError);
  });
});
