/*
 * Checks the bottom bar's index rules in two layers. The tables call the pure functions directly,
 * for the page of an item, the outcome of a tap and the selection after a mode change. The later
 * cases drive a `HomePageState` over fake ports, where a closure variable stands for the
 * simple-mode setting and a captured listener stands for the event bus. Both layers use item
 * indexes that count the new-post item, so the same number can mean another item once the mode
 * changes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppEventName } from '#/api/eventBus.ts';
import { homeTap, pageIndexOfItem, selectionAfterModeChange } from '#/pages/home/bottomBarItems.ts';
import { HomePageState } from '#/pages/home/homePageState.ts';

describe('the bottom bar', () => {
  // The new-post item (2 in normal mode, 1 in simple mode) has no page and so no row. Items above
  // it move down by one: item 3 is above 2, so it shows page 3 - 1 = 2.
  it.each([
    [false, 0, 0],
    [false, 1, 1],
    [false, 3, 2],
    [false, 4, 3],
    [true, 0, 0],
    [true, 2, 1],
  ])('simple %s: item %i shows page %i', (simple, item, page) => {
    expect(pageIndexOfItem(item, simple)).toBe(page);
  });

  it.each([
    ['the new-post item opens the editor', 2, 0, false, { kind: 'openPostEditor' }],
    ['the new-post item of simple mode too', 1, 2, true, { kind: 'openPostEditor' }],
    ['another item is selected', 1, 0, false, { kind: 'select', index: 1, refresh: undefined }],
    ['the selected front item refreshes', 0, 0, false, { kind: 'select', index: 0, refresh: 'front' }],
    ['the selected discover item refreshes', 1, 1, false, { kind: 'select', index: 1, refresh: 'discover' }],
    ['the selected messages item refreshes', 3, 3, false, { kind: 'select', index: 3, refresh: 'messages' }],
    ['the selected me item does not', 4, 4, false, { kind: 'select', index: 4, refresh: undefined }],
    [
      'the selected me item of simple mode neither',
      2,
      2,
      true,
      { kind: 'select', index: 2, refresh: undefined },
    ],
  ])('tap: %s', (_, tapped, selected, simple, outcome) => {
    expect(homeTap(tapped, selected, simple)).toEqual(outcome);
  });

  // The index belongs to the mode being left, the flag to the mode being entered. Messages at 3 is
  // above 2, so it becomes me at 2 in simple mode; going back, 2 is above 1 and gives me at 4.
  it.each([
    ['front page, to simple', 0, true, 0],
    ['discover, to simple', 1, true, 0],
    ['messages, to simple', 3, true, 2],
    ['me, to simple', 4, true, 2],
    ['front page, back to normal', 0, false, 0],
    ['me, back to normal', 2, false, 4],
  ])('switching mode with %s selected', (_, selected, simple, expected) => {
    expect(selectionAfterModeChange(selected, simple)).toBe(expected);
  });
});

describe('the home page state', () => {
  function homeState(simpleAtStart = false) {
    let simple = simpleAtStart;
    let onSimple: () => void = () => undefined;
    const ports = {
      isSimpleHome: () => simple,
      listen: vi.fn((name: AppEventName, listener: () => void) => {
        if (name === 'update_simple_home_setting') onSimple = listener;
        // A fresh mock for each subscription lets the detach case check that the first one was
        // ended.
        return vi.fn();
      }),
      openPostEditor: vi.fn(),
      refreshPage: vi.fn(),
      startHooks: vi.fn(() => vi.fn()),
    };
    const state = new HomePageState(ports);
    const detach = state.attach();
    return {
      state,
      ports,
      detach,
      switchSimple: (value: boolean) => {
        // The listener gets no argument, so the new mode has to be readable through `isSimpleHome`
        // before it runs.
        simple = value;
        onSimple();
      },
    };
  }

  it('opens the post editor without changing the selection', () => {
    const { state, ports } = homeState();
    state.tap(3);
    state.tap(2);
    expect(ports.openPostEditor).toHaveBeenCalledTimes(1);
    expect(state.snapshot().selected).toBe(3);
  });

  it('refreshes the front page on a second tap of its item only', () => {
    const { state, ports } = homeState();
    // Leaving the front page first makes the next tap on 0 a plain selection; only the tap after
    // it finds the item already selected.
    state.tap(1);
    state.tap(0);
    expect(ports.refreshPage).not.toHaveBeenCalled();
    state.tap(0);
    expect(ports.refreshPage).toHaveBeenCalledWith('front');
  });

  it('follows simple mode, and ignores the event when the mode did not change', () => {
    const { state, switchSimple } = homeState();
    state.tap(3);
    switchSimple(true);
    expect(state.snapshot()).toEqual({ selected: 2, simple: true });
    // Applying the mode change a second time would lose the selection: index 2 is not above 2, so
    // me would fall back to the front page at 0.
    switchSimple(true);
    expect(state.snapshot()).toEqual({ selected: 2, simple: true });
    switchSimple(false);
    expect(state.snapshot()).toEqual({ selected: 4, simple: false });
  });

  it('starts its hooks with the page and stops them and its listener when it goes', () => {
    const { ports, detach } = homeState();
    expect(ports.startHooks).toHaveBeenCalledTimes(1);
    detach();
    // The mock's first result is the stop function that the state received from `startHooks`.
    expect(ports.startHooks.mock.results[0]?.value).toHaveBeenCalled();
    expect(ports.listen.mock.results[0]?.value).toHaveBeenCalled();
  });
});
