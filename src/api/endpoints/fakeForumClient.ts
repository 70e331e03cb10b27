// For endpoint tests: a fake HTTP port with one scripted reply, the current token "tok", and the requests as
// method, address (after the API base) and form body text.

import { afterEach, beforeEach } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { apiUrl } from '#/api/urls.ts';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

export type SentRequest = readonly [method: string, address: string, body: string | null];

export interface FakeForumClient {
  readonly platform: () => FakePlatform;
  /** Answers every request from now on with this JSON value; `null` makes every request fail to send. */
  readonly reply: (value: unknown) => void;
  readonly sent: () => SentRequest[];
}

export function installFakeForumClient(): FakeForumClient {
  let platform = createFakePlatform();
  beforeEach(() => {
    platform = createFakePlatform();
    installPlatform(platform);
    platform.http.handler = () => fakeJsonReply({});
    setCurrentToken('tok');
  });
  afterEach(() => {
    resetPlatform();
    setCurrentToken(undefined);
  });
  return {
    platform: () => platform,
    reply(value) {
      platform.http.handler = value === null ? null : () => fakeJsonReply(value);
    },
    sent() {
      const base = apiUrl('');
      return platform.http.requests.map((request, i) => [
        request.method,
        request.url.startsWith(base) ? request.url.slice(base.length) : request.url,
        platform.http.bodyTexts()[i] ?? null,
      ]);
    },
  };
}
