/*
 * Checks which browser call a step turns into: `traverseTo` with an entry's key when the
 * Navigation API knows the target entry, `history.go` otherwise. Both fakes write into the same
 * list, so an extra call would show up too.
 */
import { describe, expect, it } from 'vitest';
import { topLevelHistory, type HistoryWindow } from '#/app/navigator/topLevelHistory.ts';

function recordingHistory() {
  const calls: string[] = [];
  return {
    calls,
    history: {
      pushState: () => calls.push('pushState'),
      replaceState: () => calls.push('replaceState'),
      go: (delta?: number) => calls.push(`go ${String(delta)}`),
    },
  };
}

/** The app's own entries a, b, c (c current); a framed page's entries are not among them. */
function navigationAt(index: number, calls: string[]): NonNullable<HistoryWindow['navigation']> {
  const entries = ['a', 'b', 'c'].map((key, i) => ({ key, index: i }) as NavigationHistoryEntry);
  return {
    currentEntry: entries[index] ?? null,
    entries: () => entries,
    // Both promises reject, as when another traversal cuts this one short; without handlers in
    // `go` they would surface as unhandled rejections.
    traverseTo: (key: string) => {
      calls.push(`traverseTo ${key}`);
      return {
        committed: Promise.reject(new Error('cut short')),
        finished: Promise.reject(new Error('cut short')),
      };
    },
  };
}

describe('the history the navigator keeps in step', () => {
  it.each([
    ['one step back', 2, -1, ['traverseTo b']],
    ['two steps back', 2, -2, ['traverseTo a']],
    ['a step past the first entry', 0, -1, ['go -1']],
  ])('goes %s to the app’s own entry', async (_what, index, delta, expected) => {
    const { calls, history } = recordingHistory();
    // The target is the current index plus the delta: 2 - 1 finds b, while 0 - 1 finds no entry
    // and falls back to `history.go`.
    topLevelHistory({ history, navigation: navigationAt(index, calls) }).go(delta);
    // The call is recorded synchronously; this wait gives the rejections a turn to reach their
    // handlers.
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('steps with history.go in a browser without the Navigation API', () => {
    const { calls, history } = recordingHistory();
    const port = topLevelHistory({ history });
    port.pushState({}, '');
    port.go(-1);
    expect(calls).toEqual(['pushState', 'go -1']);
  });
});
