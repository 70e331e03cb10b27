/*
 * Drives an AppLinkWatcher over a fake lifecycle whose launch link is a text, null or a failing
 * read, and records the route names it hands over. The launch link is read asynchronously and the
 * watcher subscribes only afterwards, so the tests let that finish before they send later links.
 */
import { describe, expect, it } from 'vitest';
import { AppLinkWatcher } from '#/app/appLinks.ts';
import { FakeLifecycle } from '#/platform/fake/fakeLifecycle.ts';
import type { ForumLinkRoute } from '#/app/forumLinkRouter.ts';

const THREAD = 'https://bbs.qel.localhost:8931/article/Talking/2288';
const BOARD = 'https://bbs.qel.localhost:8931/board/Music';

/**
 * A zero timer fires after the pending promise callbacks, by which time the launch read is done
 * and the listener is in place.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function watching(launch: string | null | Error) {
  const lifecycle = new FakeLifecycle();
  if (launch instanceof Error) lifecycle.launchUrl = () => Promise.reject(launch);
  else lifecycle.launchLink = launch;
  const watcher = new AppLinkWatcher(lifecycle);
  const opened: string[] = [];
  const open = (route: ForumLinkRoute) => opened.push(route.name);
  return { lifecycle, watcher, opened, open };
}

describe('incoming app links', () => {
  it.each<[string, string | null | Error, string[]]>([
    ['a launch link opens its page', THREAD, ['thread_page']],
    ['no launch link opens nothing', null, []],
    ['a launch link that names no forum page opens nothing', 'https://example.org/x', []],
    ['a launch link that cannot be read opens nothing', new Error('no plugin'), []],
  ])('%s, and later links still open theirs, one page each', async (_case, launch, first) => {
    const { lifecycle, watcher, opened, open } = watching(launch);
    watcher.watch(open);
    await settle();
    expect(opened).toEqual(first);
    lifecycle.openLink(BOARD);
    lifecycle.openLink(THREAD);
    expect(opened).toEqual([...first, 'board_page', 'thread_page']);
  });

  it('opens the launch link once per run, and only the watching home page opens later links', async () => {
    const { lifecycle, watcher, opened, open } = watching(THREAD);
    const stopFirst = watcher.watch(open);
    await settle();
    stopFirst();
    watcher.watch(open);
    await settle();
    lifecycle.openLink(BOARD);
    // THREAD appears once although watch ran twice, and BOARD once because the first watch had
    // been stopped.
    expect(opened).toEqual(['thread_page', 'board_page']);
  });

  it('keeps listening after a page failed to open', async () => {
    const { lifecycle, watcher, opened } = watching(null);
    watcher.watch((route) => {
      // push returns the new length, so only the first page throws, after its name is recorded.
      if (opened.push(route.name) === 1) throw new Error('navigator gone');
    });
    await settle();
    lifecycle.openLink(THREAD);
    lifecycle.openLink(BOARD);
    expect(opened).toEqual(['thread_page', 'board_page']);
  });

  it('does not listen when stopped before the launch link was read', async () => {
    const { lifecycle, watcher, opened, open } = watching(null);
    // Stops in the same turn, while the launch read is still awaited, so the watcher finds itself
    // stopped before it would subscribe.
    watcher.watch(open)();
    await settle();
    lifecycle.openLink(THREAD);
    expect(opened).toEqual([]);
  });
});
