/*
 * Drives the collection star of a thread page against mocked endpoints and checks its snapshot and
 * the messages it reports. The star turns only when the answer carries the id of the thread
 * itself; another id gives a message, and a failed request goes to the error callback. The
 * endpoint mocks are shared by all tests, so their calls are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '#/api/errors.ts';

/**
 * `vi.mock` is moved to the top of the module, so its factory could not reach an ordinary
 * constant; `vi.hoisted` creates the mocks early enough.
 */
const endpoints = vi.hoisted(() => ({ addToCollection: vi.fn(), removeFromCollection: vi.fn() }));
vi.mock('#/api/endpoints/collection.ts', () => endpoints);

const { CollectionStar } = await import('#/pages/thread/collectionStar.ts');

afterEach(() => {
  vi.clearAllMocks();
});

const THREAD = { boardName: 'Talking', threadId: 2288 };

/** The star of the thread, or of a page whose thread has not loaded (`loaded` false). */
function starFor(collected: boolean, loaded = true) {
  const thread = loaded ? THREAD : undefined;
  const showMessage = vi.fn();
  const showError = vi.fn();
  const star = new CollectionStar({ thread: () => thread, showMessage, showError });
  // Sets the starting state, which decides whether a toggle adds or removes.
  star.show(collected);
  return { star, showMessage, showError };
}

describe('the thread’s star', () => {
  it.each([
    ['adds a thread that is not collected', false, endpoints.addToCollection],
    ['takes out a thread that is collected', true, endpoints.removeFromCollection],
  ])('%s, and turns once the forum answers with the thread', async (_case, collected, change) => {
    change.mockResolvedValue({ id: 2288 });
    const { star, showMessage } = starFor(collected);
    await star.toggle();
    expect(change).toHaveBeenCalledWith('Talking', 2288);
    expect(star.snapshot()).toEqual({ collected: !collected, changing: false, tapped: true });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    [false, endpoints.addToCollection, '收藏失败'],
    [true, endpoints.removeFromCollection, '取消收藏失败'],
  ])('collected %s, answered with another article, stays and says %s', async (collected, change, text) => {
    // 2290 is not the id of the thread, 2288, so the request succeeds but does not count as a
    // change.
    change.mockResolvedValue({ id: 2290 });
    const { star, showMessage } = starFor(collected);
    await star.toggle();
    expect(star.snapshot().collected).toBe(collected);
    expect(showMessage).toHaveBeenCalledWith(text);
  });

  it('stays as it was and shows the error when the change fails', async () => {
    const failure = new NetworkException();
    endpoints.addToCollection.mockRejectedValue(failure);
    const { star, showError } = starFor(false);
    // The toggle has to settle normally even though the request rejects; a rejection passed on
    // would fail the test here.
    await star.toggle();
    expect(star.snapshot()).toEqual({ collected: false, changing: false, tapped: false });
    expect(showError).toHaveBeenCalledWith(failure);
  });

  it('sends one change however often it is tapped while the change runs', async () => {
    let answer: (value: { id: number }) => void = () => undefined;
    // The request stays open until `answer` is called, which keeps the first change running during
    // the second tap.
    endpoints.addToCollection.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { star } = starFor(false);
    const first = star.toggle();
    // This tap must return without waiting for the open request, or the test would never reach the
    // answer below.
    await star.toggle();
    answer({ id: 2288 });
    await first;
    expect(endpoints.addToCollection).toHaveBeenCalledTimes(1);
    expect(star.snapshot().collected).toBe(true);
  });

  it('does nothing before the thread has loaded', async () => {
    const { star } = starFor(false, false);
    await star.toggle();
    expect(endpoints.addToCollection).not.toHaveBeenCalled();
  });
});
