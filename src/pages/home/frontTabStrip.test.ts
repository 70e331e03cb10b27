/*
 * Tests the front page's tab strip against a small in-memory world: a stored tab list, a
 * simple-mode flag and an event bus made of listener sets. The helper attaches the strip, and its
 * setters change the stored value first and then emit the matching event, as the app's settings
 * would. The cases then read the shown keys and the selected index from the strip's snapshot. The
 * last table checks the index rule for a changed list on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppEventName } from '#/api/eventBus.ts';
import { FrontTabStrip, indexAfterListChange, shownTabKeys } from '#/pages/home/frontTabStrip.ts';
import { builtInTabEntries, type FrontTabEntry } from '#/pages/home/frontTabs.ts';

const board = (key: string): FrontTabEntry => ({ title: key, key, checked: true, editable: true });

/** A strip over a stored list and a simple-mode flag that the test changes, with a bus it can emit on. */
function stripOver(initial: FrontTabEntry[], options: { simple?: boolean; profileId?: string } = {}) {
  let stored = initial;
  let simple = options.simple ?? false;
  const listeners = new Map<AppEventName, Set<() => void>>();
  const saveTabs = vi.fn((entries: readonly FrontTabEntry[]) => {
    // What the strip saves becomes what `loadTabs` returns next, as with real storage.
    stored = [...entries];
  });
  const strip = new FrontTabStrip({
    // Hands out a copy, so the strip cannot change the stored list in place without calling
    // `saveTabs`.
    loadTabs: () => [...stored],
    saveTabs,
    isSimpleHome: () => simple,
    listen: (name, listener) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    // Without a profile id the port gives undefined itself, not a promise of it.
    ownProfileId: () => (options.profileId === undefined ? undefined : Promise.resolve(options.profileId)),
  });
  const detach = strip.attach();
  const emit = (name: AppEventName) => {
    for (const listener of listeners.get(name) ?? []) listener();
  };
  return {
    strip,
    saveTabs,
    detach,
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    store: (entries: FrontTabEntry[]) => {
      // The event carries no data, so the list has to be in place before the emit for the strip to
      // load the new one.
      stored = entries;
      emit('update_main_tab_setting');
    },
    setSimple: (value: boolean) => {
      simple = value;
      emit('update_simple_home_setting');
    },
    // Takes the controller from the current snapshot at each call, so the result stays right even
    // if a list change brings in another controller.
    selected: () => strip.snapshot().controller.snapshot().index,
    count: () => strip.snapshot().controller.snapshot().length,
    select: (index: number) => {
      const { controller } = strip.snapshot();
      controller.dragTo(index);
      controller.settle();
    },
  };
}

/**
 * Indexes used below: timeline 0, topten 1, boardmarks 2, Talking 3, Feeling 4, Picture 5.
 */
const SIX = [...builtInTabEntries(), board('Talking'), board('Feeling'), board('Picture')];

describe('the front page’s tab strip', () => {
  it('gives a first-time user the six default tabs with the top ten selected, and stores them', () => {
    const { strip, saveTabs, selected } = stripOver([]);
    expect(shownTabKeys(strip.snapshot())).toEqual([
      'timeline',
      'topten',
      'boardmarks',
      'Talking',
      'Feeling',
      'Picture',
    ]);
    expect(selected()).toBe(1);
    expect(saveTabs).toHaveBeenCalledTimes(1);
  });

  it('shows a stored list as it is, without storing it again', () => {
    const { strip, saveTabs, selected } = stripOver([board('Music'), ...builtInTabEntries()]);
    expect(shownTabKeys(strip.snapshot())[0]).toBe('Music');
    // The starting selection is index 1, whatever tab is there: with Music in front it is
    // timeline, not topten.
    expect(selected()).toBe(1);
    expect(saveTabs).not.toHaveBeenCalled();
  });

  it('keeps the selected tab selected when the tabs move', () => {
    const strip = stripOver(SIX);
    strip.select(4);
    // Feeling goes from index 4 to 0 and the selection follows its key; keeping the number would
    // select Talking.
    strip.store([board('Feeling'), ...SIX.filter((entry) => entry.key !== 'Feeling')]);
    expect(strip.selected()).toBe(0);
    expect(shownTabKeys(strip.strip.snapshot())[0]).toBe('Feeling');
  });

  // Removing Feeling at 4 selects 4 - 1 = 3, which is Talking. Removing the first tab would give
  // -1, so the index is held at 0 and the next tab takes its place.
  it.each([
    ['the tab before it', 4, 3],
    ['the first tab when it was first', 0, 0],
  ])('selects %s when the selected tab is removed', (_, selectedIndex, expected) => {
    const strip = stripOver(SIX);
    strip.select(selectedIndex);
    const removed = SIX[selectedIndex]?.key;
    strip.store(SIX.filter((entry) => entry.key !== removed));
    expect(strip.selected()).toBe(expected);
    expect(strip.count()).toBe(5);
  });

  it('builds the defaults again when the new list is empty (another account)', () => {
    const strip = stripOver(SIX);
    strip.select(5);
    // An empty list brings the six defaults and index 1 back, even though index 5 would still
    // exist.
    strip.store([]);
    expect(strip.count()).toBe(6);
    expect(strip.selected()).toBe(1);
  });

  it('shows the three feeds in simple mode, and the stored tabs again after it', () => {
    const strip = stripOver(SIX);
    // Index 4 does not exist among the three feeds, so simple mode falls back to 1. Leaving simple
    // mode keeps 1 and does not return to 4.
    strip.select(4);
    strip.setSimple(true);
    expect(shownTabKeys(strip.strip.snapshot())).toEqual(['timeline', 'topten', 'boardmarks']);
    expect(strip.count()).toBe(3);
    expect(strip.selected()).toBe(1);
    strip.setSimple(false);
    expect(strip.count()).toBe(6);
    expect(strip.selected()).toBe(1);
  });

  it('keeps a selection below 3 when simple mode comes on', () => {
    const strip = stripOver(SIX);
    // The highest index that three tabs still have, so it marks the edge of the rule.
    strip.select(2);
    strip.setSimple(true);
    expect(strip.selected()).toBe(2);
  });

  it('learns the own profile’s user id, and stops listening when detached', async () => {
    const strip = stripOver(SIX, { profileId: 'alice' });
    // The profile id arrives through a promise that is already resolved; this gives its callback a
    // turn before the snapshot is read.
    await Promise.resolve();
    expect(strip.strip.snapshot().profileId).toBe('alice');
    expect(strip.listenerCount()).toBe(2);
    strip.detach();
    expect(strip.listenerCount()).toBe(0);
  });
});

describe('the index after a change of the list', () => {
  // Columns are the selected key, its index before the change, the new list and the expected
  // index. Talking is found at 0, so its old index 3 no longer counts; Gone is in no list, so 3
  // becomes 3 - 1 = 2.
  it.each([
    ['an empty list', 'Talking', 3, [], 0],
    ['the key’s new place', 'Talking', 3, [board('Talking')], 0],
    ['the tab before a removed one', 'Gone', 3, SIX, 2],
    ['not below 0', 'Gone', 0, SIX, 0],
  ])('gives %s', (_, key, index, list, expected) => {
    expect(indexAfterListChange(key, index, list)).toBe(expected);
  });
});
