// What the thread page state's tests share: the forum's thread, bet, vote and user answers mocked, frames as
// timers, a fake device with the settings store open, a thread of seven pages, and a page state started as
// the page starts it.

import { afterEach, beforeAll, expect, vi } from 'vitest';
import type { Thread } from '#/api/records/thread.ts';
import type { ThreadPageArg } from '#/app/routeArgs.ts';
import type { ArticlePageArg } from '#/pages/thread/articlePageVariants.ts';
import { createFakePlatform, installPlatform } from '#/platform/index.ts';
import type { FakePlatform } from '#/platform/fake/fakePlatform.ts';

// The mocks' factories run once the page state's modules are imported, below, when these are in place.
export const endpoints = {
  fetchThreadPage: vi.fn(),
  fetchBet: vi.fn(),
  fetchVote: vi.fn(),
  fetchSignedInUser: vi.fn(() => Promise.resolve(undefined)),
};

vi.mock('#/api/endpoints/thread.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/api/endpoints/thread.ts')>()),
  fetchThreadPage: endpoints.fetchThreadPage,
}));
vi.mock('#/api/endpoints/bet.ts', () => ({ fetchBet: endpoints.fetchBet }));
vi.mock('#/api/endpoints/vote.ts', () => ({ fetchVote: endpoints.fetchVote }));
vi.mock('#/api/endpoints/user.ts', () => ({ fetchSignedInUser: endpoints.fetchSignedInUser }));

const { ThreadPageState } = await import('#/pages/thread/threadPageState.ts');

/** Registers the set-up of a thread page state test file; gives the fake device it installs. */
export function setUpThreadPageTests(): FakePlatform {
  const platform = createFakePlatform();
  beforeAll(async () => {
    // The page state waits for frames once its list is uncovered, also after a test has ended; Node has no
    // frames, so one is a 16 ms timer.
    globalThis.requestAnimationFrame = (step) =>
      Number(
        setTimeout(() => {
          step(performance.now());
        }, 16),
      );
    installPlatform(platform);
    await (await import('#/store/settingsStore.ts')).openSettingsStore();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });
  return platform;
}

/** Page `page` of a thread of `pages` pages, one floor per page besides the main post and one hot reply. */
export function threadPage(page: number, pages = 7, subject = true): Thread {
  const floor = (position: number) => ({
    id: 1000 + position,
    position,
    is_subject: position === 0 && subject,
  });
  const first = (page - 1) * 20;
  return {
    id: 2288,
    group_id: 2288,
    title: '期末周',
    board_name: 'Talking',
    like_articles: page === 1 ? [{ id: 1017, position: 17 }] : [],
    pagination: { page_all_count: pages, page_current_count: page, item_page_count: 2 },
    article: [floor(first), floor(first + 1)],
  };
}

export const threadArg = (name = 'Talking', position = -1): ThreadPageArg => ({
  kind: 'thread',
  name,
  page: 1,
  position,
  threadId: 2288,
  fromBoardList: false,
});

export const pageHooks = (showError = vi.fn()) => ({
  openWebPage: vi.fn(),
  showError,
  showMessage: vi.fn(),
  openEditor: vi.fn(),
  closePage: vi.fn(),
});

export function pageFor(arg: ArticlePageArg = threadArg()) {
  const showError = vi.fn();
  const state = new ThreadPageState(arg, pageHooks(showError));
  const detach = state.attach();
  state.start();
  return { state, showError, detach };
}

export const answerPages = () => {
  endpoints.fetchThreadPage.mockImplementation((_board: string, _id: number, options: { page?: number }) =>
    Promise.resolve(threadPage(options.page ?? 1)),
  );
};

export async function loaded(state: InstanceType<typeof ThreadPageState>) {
  await vi.waitFor(() => {
    expect(state.list.getSnapshot().status).toBe('Initialized');
  });
  return state.list.getSnapshot().list?.items ?? [];
}

export const lastQuery = () =>
  endpoints.fetchThreadPage.mock.lastCall?.[2] as { page?: number; author?: string };
