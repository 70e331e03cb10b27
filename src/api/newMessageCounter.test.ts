import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import {
  badgeText,
  NewMessageCounter,
  newMessageCounter,
  registerNewMessageCounter,
  REFRESH_PERIOD_MS,
} from '#/api/newMessageCounter.ts';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';
import type { HttpRequest, HttpResponse } from '#/platform/http.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

let platform: FakePlatform;
let counts = { reply: 3, at: 0, mail: 120 };

function countsReply(request: HttpRequest): HttpResponse {
  const path = new URL(request.url).pathname;
  if (path === '/open/refer/reply/info.json') return fakeJsonReply({ new_count: counts.reply });
  if (path === '/open/refer/at/info.json') return fakeJsonReply({ new_count: counts.at });
  if (path === '/open/mail/inbox.json') return fakeJsonReply({ new_num: counts.mail });
  return fakeJsonReply({ status: true });
}

/** Lets every pending reply and the steps chained on it run. */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

const paths = (): string[] => platform.http.requests.map((request) => new URL(request.url).pathname);

beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform();
  installPlatform(platform);
  platform.http.handler = countsReply;
  counts = { reply: 3, at: 0, mail: 120 };
  setCurrentToken('tok');
});
afterEach(() => {
  newMessageCounter()?.stop();
  vi.useRealTimers();
  resetPlatform();
  setCurrentToken(undefined);
});

describe('NewMessageCounter', () => {
  it('shows 0, 0, 0 until its first refresh completes, then the counts and their total', async () => {
    const counter = new NewMessageCounter();
    registerNewMessageCounter(counter);
    expect(counter.counts.getState()).toEqual({ replies: 0, mentions: 0, mails: 0 });
    expect(counter.totalNewMessages()).toBe(0);
    await settle();
    expect(counter.counts.getState()).toEqual({ replies: 3, mentions: 0, mails: 120 });
    expect(counter.totalNewMessages()).toBe(123);
  });

  it('refreshes at start and then every 180 seconds, once however often it is started', async () => {
    const counter = new NewMessageCounter();
    registerNewMessageCounter(counter);
    counter.start();
    registerNewMessageCounter(counter);
    await settle();
    expect(platform.http.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    expect(platform.http.requests).toHaveLength(3);
    counts = { reply: 0, at: 1, mail: 0 };
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.http.requests).toHaveLength(6);
    expect(counter.counts.getState()).toEqual({ replies: 0, mentions: 1, mails: 0 });
  });

  it('stops the timer of the counter it replaces', async () => {
    const first = new NewMessageCounter();
    registerNewMessageCounter(first);
    registerNewMessageCounter(new NewMessageCounter());
    await settle();
    platform.http.requests.length = 0;
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect(platform.http.requests).toHaveLength(3);
  });

  it('sends nothing without a token', async () => {
    setCurrentToken(undefined);
    const counter = new NewMessageCounter();
    registerNewMessageCounter(counter);
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 2);
    await counter.markAllRefersRead();
    expect(platform.http.requests).toEqual([]);
  });

  it('keeps the counts when a refresh fails in its second request, which sends no third', async () => {
    const counter = new NewMessageCounter();
    counter.refreshCounts();
    await settle();
    platform.http.requests.length = 0;
    platform.http.handler = (request) => {
      if (request.url.includes('/at/')) throw new Error('connection reset');
      return countsReply(request);
    };
    counter.refreshCounts();
    await settle();
    expect(paths()).toEqual(['/open/refer/reply/info.json', '/open/refer/at/info.json']);
    expect(counter.counts.getState()).toEqual({ replies: 3, mentions: 0, mails: 120 });
  });

  it('lets a slow older refresh not overwrite the counts of a newer one', async () => {
    const counter = new NewMessageCounter();
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    platform.http.handler = async (request) => {
      const reply = countsReply(request);
      if (platform.http.requests.length === 1) await held;
      return reply;
    };
    counter.refreshCounts();
    counts = { reply: 0, at: 0, mail: 0 };
    counter.refreshCounts();
    await settle();
    expect(counter.totalNewMessages()).toBe(0);
    release();
    await settle();
    expect(counter.counts.getState()).toEqual({ replies: 0, mentions: 0, mails: 0 });
  });

  it('marks the mention list read, then the reply list, one at a time, then refreshes', async () => {
    const counter = new NewMessageCounter();
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    platform.http.handler = async (request) => {
      if (request.url.endsWith('/refer/at/setRead.json')) await held;
      return countsReply(request);
    };
    const marking = counter.markAllRefersRead();
    await settle();
    expect(paths()).toEqual(['/open/refer/at/setRead.json']);
    release();
    await marking;
    await settle();
    expect(paths()).toEqual([
      '/open/refer/at/setRead.json',
      '/open/refer/reply/setRead.json',
      '/open/refer/reply/info.json',
      '/open/refer/at/info.json',
      '/open/mail/inbox.json',
    ]);
  });
});

describe('badgeText', () => {
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [3, '3'],
    [99, '99'],
    [100, '...'],
    [120, '...'],
  ])('%i → %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
