/*
 * Checks when `toggleEmoticonPanel` tells its listeners, using a minimal model and fake timers
 * that are moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toggleEmoticonPanel } from '#/store/emoticonPanel.ts';

function model() {
  const heard: boolean[] = [];
  const box = {
    isEmoticonPanelShown: false,
    // Records the state at the moment of the notice, not at the moment of the toggle.
    notifyListeners: () => heard.push(box.isEmoticonPanelShown),
  };
  return { box, heard };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('toggleEmoticonPanel', () => {
  it('opens the panel and tells the listeners 100 ms later', () => {
    vi.useFakeTimers();
    const { box, heard } = model();
    toggleEmoticonPanel(box);
    expect(box.isEmoticonPanelShown).toBe(true);
    vi.advanceTimersByTime(99);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([true]);
  });

  it('closes the panel and tells the listeners at once', () => {
    vi.useFakeTimers();
    const { box, heard } = model();
    box.isEmoticonPanelShown = true;
    toggleEmoticonPanel(box);
    expect(heard).toEqual([false]);
  });

  it('after a quick open and close, the late notice of the opening reads the closed state', () => {
    vi.useFakeTimers();
    const { box, heard } = model();
    toggleEmoticonPanel(box);
    toggleEmoticonPanel(box);
    vi.advanceTimersByTime(100);
    // The first false is the immediate notice of the closing. The second comes from the opening's
    // timer, which is not cancelled and reads the state when it fires.
    expect(heard).toEqual([false, false]);
  });
});
