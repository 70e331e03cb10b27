/*
 * Drives a real counter against a fake platform on a fake clock, so that time passes and replies
 * arrive only when a test lets them. The fake server answers from the shared `counts`, which tests
 * change between refreshes, and the fake platform logs the requests, which shows what was sent and
 * in which order. Since a refresh returns before its replies are in, a test calls `settle` before
 * it looks at the result. Handlers that wait on a promise keep one reply back, to put the answers
 * of two refreshes in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { eventBus } from '#/api/eventBus.ts';
import {
  badgeText,
  NewMessageCounter,
  newMessageCounter,
  REFRESH_PERIOD_MS,
} from '#/api/newMessageCounter.ts';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';
import type { HttpRequest, HttpResponse } from '#/platform/http.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

/**
 * Made afresh before each test, so the request log and the handler never carry over.
 */
let platform: FakePlatform;
let counts = { reply: 3, at: 0, mail: 120 };
/**
 * Counters that follow the clock and the account event; those made directly with `new` and never
 * started hold neither, so they are not listed.
 */
let started: NewMessageCounter[] = [];

/** A counter started as the home page starts the app's, stopped after the test. */
function startedCounter(): NewMessageCounter {
  const counter = new NewMessageCounter();
  counter.start();
  started.push(counter);
  return counter;
}

/**
 * The counts are read when the request is handled, so a reply built before a change keeps the old
 * numbers even if it is delivered later. The last answer serves the two setRead addresses.
 */
function countsReply(request: HttpRequest): HttpResponse {
  const path = new URL(request.url).pathname;
  if (path === '/open/refer/reply/info.json') return fakeJsonReply({ new_count: counts.reply });
  if (path === '/open/refer/at/info.json') return fakeJsonReply({ new_count: counts.at });
  if (path === '/open/mail/inbox.json') return fakeJsonReply({ new_num: counts.mail });
  return fakeJsonReply({ status: true });
}

/** Lets every pending reply and the steps chained on it run. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs the promise steps without bringing the 180-second period any nearer.
  await vi.advanceTimersByTimeAsync(0);
}

const paths = (): string[] => platform.http.requests.map((request) => new URL(request.url).pathname);

beforeEach(() => {
  // The fake clock must be in place before a counter starts, or its `setInterval` would be a real
  // one that the tests cannot advance.
  vi.useFakeTimers();
  platform = createFakePlatform();
  installPlatform(platform);
  platform.http.handler = countsReply;
  counts = { reply: 3, at: 0, mail: 120 };
  // Without a token `refreshCounts` returns before sending, so the tests that expect requests
  // depend on this.
  setCurrentToken('tok');
});
afterEach(() => {
  // Stopped while the fake clock is still installed, as the interval belongs to it; a counter left
  // subscribed would also react to account events of later tests.
  for (const counter of started) counter.stop();
  started = [];
  vi.useRealTimers();
  resetPlatform();
  setCurrentToken(undefined);
});

describe('NewMessageCounter', () => {
  it('is one for the app', () => {
    expect(newMessageCounter()).toBe(newMessageCounter());
  });

  it('shows 0, 0, 0 until its first refresh completes, then the counts and their total', async () => {
    const counter = startedCounter();
    // Nothing has been awaited since the start, so no reply can have been applied yet.
    expect(counter.counts.getState()).toEqual({ replies: 0, mentions: 0, mails: 0 });
    expect(counter.totalNewMessages()).toBe(0);
    await settle();
    expect(counter.counts.getState()).toEqual({ replies: 3, mentions: 0, mails: 120 });
    expect(counter.totalNewMessages()).toBe(123);
  });

  it('refreshes at start and then every 180 seconds, once however often it is started', async () => {
    const counter = startedCounter();
    counter.start();
    await settle();
    // One refresh is three requests; a second start that took effect would have made it six.
    expect(platform.http.requests).toHaveLength(3);
    // One millisecond short of the period: 179,999 ms bring no request, and the next one brings
    // three more.
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    expect(platform.http.requests).toHaveLength(3);
    counts = { reply: 0, at: 1, mail: 0 };
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.http.requests).toHaveLength(6);
    expect(counter.counts.getState()).toEqual({ replies: 0, mentions: 1, mails: 0 });
  });

  it('shows 0 at once for another account until its counts come, whenever those of the one before answer', async () => {
    const counter = startedCounter();
    await settle();
    // The first request under each token waits for the test.
    const waiting = new Map<string, () => void>();
    platform.http.handler = async (request) => {
      // The reply is built before the wait, so the held one carries the counts of its own account.
      const reply = countsReply(request);
      const token = new URL(request.url).searchParams.get('oauth_token') ?? '';
      if (!waiting.has(token)) await new Promise<void>((resolve) => waiting.set(token, resolve));
      return reply;
    };
    counter.refreshCounts();
    await settle();
    setCurrentToken('other');
    counts = { reply: 1, at: 0, mail: 2 };
    // Refreshes 1 and 2 have been started by now, so the event sets the first applicable number to
    // 3 and starts refresh 3.
    eventBus.emit('update_current_account');
    expect(counter.counts.getState()).toEqual({ replies: 0, mentions: 0, mails: 0 });
    await settle();
    waiting.get('tok')?.();
    await settle();
    // Refresh 2 has now answered, but 2 is below 3 and its counts are dropped.
    expect(counter.counts.getState()).toEqual({ replies: 0, mentions: 0, mails: 0 });
    waiting.get('other')?.();
    await settle();
    expect(counter.counts.getState()).toEqual({ replies: 1, mentions: 0, mails: 2 });
  });

  it('follows neither the clock nor account changes once stopped', async () => {
    const counter = startedCounter();
    await settle();
    counter.stop();
    // Empties the log in place, so that what follows shows only requests sent after the stop.
    platform.http.requests.length = 0;
    eventBus.emit('update_current_account');
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect(platform.http.requests).toEqual([]);
    expect(counter.totalNewMessages()).toBe(123);
  });

  it('sends nothing without a token', async () => {
    setCurrentToken(undefined);
    const counter = startedCounter();
    // The interval does run and fires twice here; each tick ends at the token check.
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
      // The three requests go out one after another, so a failure in the second ends the refresh
      // before the mail request.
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
      // Only a request that is alone in the log waits. Later ones find at least two there and
      // pass, so the newer refresh can finish first.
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
    // Refresh 2 raised the first applicable number to 2 when it completed, so the late answer of
    // refresh 1 is ignored.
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
    // While the first reply is held, the request for the reply list must not have been sent.
    expect(paths()).toEqual(['/open/refer/at/setRead.json']);
    release();
    await marking;
    // `markAllRefersRead` does not await its refresh, so the last three requests need this extra
    // turn.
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
  // The rows sit on both sides of the two limits: 0 and 1 for showing a badge, 99 and 100 for
  // showing its number.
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
