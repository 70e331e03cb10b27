/*
 * Runs the welcome page's flow under fake timers, with a start-up and a picture step that finish
 * only when the test says so. The steps, the token and the list of pages left for are shared
 * variables, made anew before each test. A test attaches the flow, settles the start-up, lets the
 * promise jobs run, and only then settles the picture, because that step is not called until the
 * start-up is done. Advancing the clock then plays out the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstPageFor,
  WELCOME_DELAY_MS,
  WelcomeFlow,
  type FirstPage,
  type WelcomeFlowSteps,
} from '#/pages/welcome/welcomeFlow.ts';
import type { WelcomeImageSource } from '#/pages/welcome/welcomeImage.ts';

const IMAGE: WelcomeImageSource = { kind: 'builtIn', path: 'resources/welcome_page/bbs_ipxmax.png' };

/** A step whose completion the test decides. */
function pending<T>() {
  // Holds the resolvers of the latest call only, so after a retry or a second attach the test
  // settles the new promise and the earlier one is out of reach.
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;
  const calls: number[] = [];
  const step = () => {
    // Numbers the calls from 1: an empty list means never called, [1] called once.
    calls.push(calls.length + 1);
    return new Promise<T>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  const outcome = () => {
    // Settling a step too early would otherwise pass unnoticed and leave the flow waiting.
    if (settle === undefined) throw new Error('the step has not been started');
    return settle;
  };
  return {
    step,
    calls,
    resolve: (value: T) => {
      outcome().resolve(value);
    },
    reject: (error: unknown) => {
      outcome().reject(error);
    },
  };
}

let startUp: ReturnType<typeof pending<void>>;
let prepareImage: ReturnType<typeof pending<WelcomeImageSource>>;
let token: string | undefined;
let left: FirstPage[];

function flow(overrides: Partial<WelcomeFlowSteps> = {}): WelcomeFlow {
  return new WelcomeFlow({
    startUp: startUp.step,
    prepareImage: prepareImage.step,
    // Reads the shared variable at each call, so a token set after the flow was built is still
    // seen.
    currentToken: () => token,
    leaveTo: (page) => {
      left.push(page);
    },
    ...overrides,
  });
}

/** Lets the promise jobs run, as the event loop would between two timers. */
const settled = () => vi.advanceTimersByTimeAsync(0);

/** A flow attached and brought to the shown picture. */
async function shownFlow(): Promise<WelcomeFlow> {
  const welcome = flow();
  welcome.attach();
  startUp.resolve();
  // Without this pause the picture step would not have been called yet, and resolving it would
  // throw.
  await settled();
  prepareImage.resolve(IMAGE);
  await settled();
  return welcome;
}

beforeEach(() => {
  // Fake timers go in before any flow exists, so that its wait is set on the fake clock.
  vi.useFakeTimers();
  startUp = pending();
  prepareImage = pending();
  token = undefined;
  left = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('firstPageFor', () => {
  it.each<[string, string | undefined, FirstPage]>([
    ['no token', undefined, { name: 'login_page', arg: { kind: 'login', returnOnSuccess: false } }],
    ['a token', 'abc', { name: 'home_page' }],
  ])('with %s leads to %j', (_case, currentToken, page) => {
    expect(firstPageFor(currentToken)).toEqual(page);
  });
});

describe('WelcomeFlow', () => {
  it('starts up, then prepares the picture, then leaves 1.5 s after showing it', async () => {
    const welcome = flow();
    welcome.attach();
    expect([welcome.status(), prepareImage.calls]).toEqual([{ kind: 'initializing' }, []]);

    startUp.resolve();
    await settled();
    // The picture step has been called but is not finished, so the status has not moved on.
    expect([welcome.status().kind, prepareImage.calls]).toEqual(['initializing', [1]]);

    prepareImage.resolve(IMAGE);
    await settled();
    expect(welcome.status()).toEqual({ kind: 'initialized', image: IMAGE });

    // Checks the exact edge: nothing at 1499 ms, the page leaves at 1500 ms.
    await vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS - 1);
    expect(left).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(left).toEqual([firstPageFor(undefined)]);
    // Another 15 seconds bring no second departure.
    await vi.advanceTimersByTimeAsync(10 * WELCOME_DELAY_MS);
    expect(left).toHaveLength(1);
  });

  it('reads the token when it leaves, after the start-up has loaded it', async () => {
    const welcome = await shownFlow();
    // Set after the picture is shown: a token read any earlier would be undefined and lead to the
    // login page.
    token = 'abc';
    welcome.skip();
    expect(left).toEqual([{ name: 'home_page' }]);
  });

  it('leaves once when skip is pressed during the wait, repeatedly, and the wait then ends', async () => {
    const welcome = await shownFlow();
    // Skips at 750 ms; the 1500 ms that follow pass the point where the wait would have ended.
    await vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS / 2);
    welcome.skip();
    welcome.skip();
    expect(left).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
    expect(left).toHaveLength(1);
  });

  it('ignores skip before the picture is shown', async () => {
    const welcome = flow();
    welcome.attach();
    welcome.skip();
    startUp.resolve();
    await settled();
    // The second press falls while the picture is being prepared. Neither press is remembered for
    // later.
    welcome.skip();
    expect(left).toEqual([]);
  });

  // The two failures come at different awaits of the same run, and both must end in the failed
  // status.
  it.each<[string, () => Promise<void>]>([
    [
      'the start-up',
      async () => {
        startUp.reject(new Error('storage unavailable'));
        await settled();
      },
    ],
    [
      'the picture',
      async () => {
        startUp.resolve();
        await settled();
        prepareImage.reject(new Error('unexpected'));
        await settled();
      },
    ],
  ])(
    'shows the failure when %s fails, never leaves by itself, and a retry starts again',
    async (_step, fail) => {
      const welcome = flow();
      const changes: string[] = [];
      // Subscribed before attaching, yet the first entry is 'failed': the flow starts out as
      // 'initializing' and does not announce it.
      welcome.subscribe(() => changes.push(welcome.status().kind));
      welcome.attach();
      await fail();
      expect(welcome.status()).toEqual({ kind: 'failed' });
      // In the failed state skip does nothing and no wait is running, so the page stays until the
      // retry.
      welcome.skip();
      await vi.advanceTimersByTimeAsync(10 * WELCOME_DELAY_MS);
      expect(left).toEqual([]);

      welcome.retry();
      // The retry changes the status at once, before the new start-up has finished.
      expect(welcome.status()).toEqual({ kind: 'initializing' });
      startUp.resolve();
      await settled();
      prepareImage.resolve(IMAGE);
      await settled();
      await vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
      expect(left).toEqual([firstPageFor(undefined)]);
      expect(changes).toEqual(['failed', 'initializing', 'initialized']);
    },
  );

  it('changes nothing after it is detached, and resumes when attached again', async () => {
    const welcome = flow();
    const detach = welcome.attach();
    // Detaching makes the run's number out of date, so when the start-up completes the run stops
    // before it asks for the picture.
    detach();
    startUp.resolve();
    await settled();
    expect([welcome.status().kind, prepareImage.calls]).toEqual(['initializing', []]);

    // Attached again (React's development double mount, or the page shown again): the start-up runs again,
    // which the app's start-up shares with the run before.
    const detachAgain = welcome.attach();
    startUp.resolve();
    await settled();
    prepareImage.resolve(IMAGE);
    await settled();
    // Detached during the wait: the timer is cancelled, but the status stays 'initialized'.
    detachAgain();
    await vi.advanceTimersByTimeAsync(10 * WELCOME_DELAY_MS);
    expect([welcome.status().kind, left]).toEqual(['initialized', []]);

    // Attaching in that state starts a new full wait of 1500 ms without repeating the start-up, so
    // no step has to be resolved here.
    welcome.attach();
    await vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
    expect(left).toHaveLength(1);
  });
});
