/*
 * Runs `removeSavedThread` against mocked ports and checks which of them are called. The row may
 * drop only after a confirmed request whose answer carries the thread's own id.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import type { Article } from '#/api/records/article.ts';
import { savedThread, type SavedThread } from '#/pages/user/savedThread.ts';
import { removeSavedThread } from '#/pages/user/savedThreadRemoval.ts';

/**
 * The id comes as a string and `savedThread` reads it as the number 2288, which the strict
 * comparison with the answer's id relies on.
 */
const thread = savedThread({ title: '期末周', bname: 'Talking', gid: '2288' });

describe('removing a saved thread', () => {
  it.each<[string, SavedThread, boolean, () => Promise<Article>, boolean]>([
    ['confirmed and unsaved', thread, true, () => Promise.resolve({ id: 2288 }), true],
    ['cancelled', thread, false, () => Promise.resolve({ id: 2288 }), false],
    ['answered with another post', thread, true, () => Promise.resolve({ id: 1 }), false],
    ['failed', thread, true, () => Promise.reject(new NetworkException()), false],
  ])('%s', async (_case, saved, confirmed, answer, dropped) => {
    const dropRow = vi.fn();
    const removeFromCollection = vi.fn(answer);
    await removeSavedThread(saved, {
      confirm: () => Promise.resolve(confirmed),
      removeFromCollection,
      dropRow,
    });
    expect(dropRow).toHaveBeenCalledTimes(dropped ? 1 : 0);
    // Once confirmed, the request goes out in every case, even where the answer then leaves the
    // row in place.
    if (confirmed) expect(removeFromCollection).toHaveBeenCalledWith('Talking', 2288);
    else expect(removeFromCollection).not.toHaveBeenCalled();
  });

  it('asks nothing for a row whose thread id cannot be read', async () => {
    const confirm = vi.fn(() => Promise.resolve(true));
    const removeFromCollection = vi.fn(() => Promise.resolve({}));
    // "x" gives no whole id, so `opens` is undefined and the function returns before it calls
    // `confirm`.
    await removeSavedThread(savedThread({ bname: 'Talking', gid: 'x' }), {
      confirm,
      removeFromCollection,
      dropRow: () => undefined,
    });
    expect(confirm).not.toHaveBeenCalled();
    expect(removeFromCollection).not.toHaveBeenCalled();
  });
});
