/*
 * Tests the overlay calls against the store alone, with nothing rendered: a test opens a layer,
 * finds it in the store, calls its choose, dismiss or content as a view would, and checks the
 * promise and the layers left. Fake timers stand in for the time a toast shows and a modal takes
 * to leave. The test flag decides whether a closed modal goes at once or plays its leaving
 * animation first. The store is shared by the tests, so each one is followed by a full clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { showDropdown } from '#/app/overlay/dropdown.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { dismissTopOverlay, overlayStore, type OverlayLayer } from '#/app/overlay/overlayStore.ts';
import { showPopup } from '#/app/overlay/popup.ts';
import { showActionSheet } from '#/app/overlay/sheet.ts';
import { dismissToast, showToast } from '#/app/overlay/toast.ts';

/**
 * Reads the store anew on each call, so a check made after a change does not see an earlier list.
 */
const layers = () => overlayStore.getState().layers;
const kinds = () => layers().map((layer) => layer.kind);
const toastTexts = () => layers().flatMap((layer) => (layer.kind === 'toast' ? [layer.text] : []));

/**
 * Finds the topmost layer of a kind, since the last in the list is the one on top, and narrows its
 * type so that its own choose or content can be called. It throws when there is none, so a test
 * stops here with a clear message.
 */
function modal<K extends OverlayLayer['kind']>(kind: K): Extract<OverlayLayer, { kind: K }> {
  const found = layers().findLast(
    (layer): layer is Extract<OverlayLayer, { kind: K }> => layer.kind === kind,
  );
  if (found === undefined) throw new Error(`no ${kind} layer`);
  return found;
}

const setAnimations = (animations: boolean) => {
  globalThis.__qelTestFlags = { animations };
};

beforeEach(() => {
  // The clock has to be faked before a test shows anything, or that layer's timer would run in
  // real time.
  vi.useFakeTimers();
  setAnimations(false);
});

afterEach(() => {
  dismissToast();
  hideLoadingOverlay();
  // A closed modal may still be leaving, so the timers run after each dismissal to take it off.
  while (dismissTopOverlay()) vi.runAllTimers();
  // This catches a modal that was already leaving when the loop began, for which dismissTopOverlay
  // returns false. It has to run before the real clock is back.
  vi.runAllTimers();
  vi.useRealTimers();
  globalThis.__qelTestFlags = undefined;
});

describe('toasts', () => {
  it('shows one toast at a time: a new one replaces the one showing at once', () => {
    showToast('first');
    vi.advanceTimersByTime(1000);
    showToast('second');
    expect(toastTexts()).toEqual(['second']);
  });

  it('ends a toast that replaced another when the first one’s two seconds end', () => {
    showToast('first');
    vi.advanceTimersByTime(1000);
    showToast('second');
    // The clock now stands at 1999 ms after the first toast, 999 ms after the second.
    vi.advanceTimersByTime(999);
    expect(toastTexts()).toEqual(['second']);
    // At 2000 ms the first toast's timer takes off the toast showing, although the second has been
    // up for only 1000 ms.
    vi.advanceTimersByTime(1);
    expect(toastTexts()).toEqual([]);
    // The second toast's own timer then finds nothing to take off.
    vi.advanceTimersByTime(1000);
    expect(layers()).toEqual([]);
  });

  it('leaves only the last of three quick toasts, with an empty text shown as well, until the first ends', () => {
    showToast('a');
    vi.advanceTimersByTime(300);
    showToast('b');
    showToast('');
    // An empty text still makes a layer, hence a list holding one empty string and not an empty
    // list.
    expect(toastTexts()).toEqual(['']);
    // 300 + 1699 = 1999 ms since 'a' was shown, one short of its end.
    vi.advanceTimersByTime(1699);
    expect(toastTexts()).toEqual(['']);
    vi.advanceTimersByTime(1);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the loading overlay', () => {
  it('shows one overlay at a time: a second show replaces the first', () => {
    showLoadingOverlay();
    showLoadingOverlay('生成图片中...');
    expect(layers()).toEqual([expect.objectContaining({ kind: 'loading', text: '生成图片中...' })]);
  });

  it('hides once, and a second hide does nothing', () => {
    showToast('kept');
    showLoadingOverlay();
    hideLoadingOverlay();
    hideLoadingOverlay();
    // The toast shows that the second hide did not take off some other layer.
    expect(kinds()).toEqual(['toast']);
  });
});

describe('modal layers', () => {
  it.each(['confirm', 'cancel'] as const)(
    'give the confirm dialog the button pressed: %s',
    async (button) => {
      const result = showConfirmDialog({ title: 'q' });
      modal('dialog').choose(button);
      await expect(result).resolves.toBe(button);
      expect(layers()).toEqual([]);
    },
  );

  it('answer only once: a second press and a later dismissal change nothing', async () => {
    const result = showConfirmDialog();
    // The layer is kept in a variable because the first choose takes it out of the store, where
    // modal() would no longer find it.
    const dialog = modal('dialog');
    dialog.choose('cancel');
    dialog.choose('confirm');
    dialog.dismiss();
    await expect(result).resolves.toBe('cancel');
  });

  it('report the position tapped in an action sheet, not the first equal text', async () => {
    const result = showActionSheet(['A', 'B', 'A']);
    // A lookup by text would give 0 for the second 'A'; the position gives 2.
    modal('actionSheet').choose(2);
    await expect(result).resolves.toBe(2);
  });

  it('close the topmost modal without an answer on the back action, and then the next', async () => {
    showToast('stays');
    const dialog = showConfirmDialog();
    const sheet = showActionSheet(['A']);
    // The sheet was opened last, so it goes first and the dialog below it stays open.
    expect(dismissTopOverlay()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(kinds()).toEqual(['toast', 'dialog']);
    expect(dismissTopOverlay()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    // Only the toast is left, and the back action does not count it as something to close.
    expect(dismissTopOverlay()).toBe(false);
    expect(kinds()).toEqual(['toast']);
  });

  it('stay on the screen, taking no input, while they play their leaving animation', async () => {
    setAnimations(true);
    const result = showConfirmDialog();
    modal('dialog').choose('confirm');
    // The answer arrives without the clock moving: the caller does not wait for the animation.
    await expect(result).resolves.toBe('confirm');
    expect(layers()).toEqual([expect.objectContaining({ kind: 'dialog', leaving: true })]);
    // The dialog is still in the list, but as it is leaving there is nothing for the back action
    // to close.
    expect(dismissTopOverlay()).toBe(false);
    vi.advanceTimersByTime(150);
    expect(layers()).toEqual([]);
  });

  it('let a drop-down list be closed from outside, with no choice', async () => {
    const list = showDropdown({
      header: { left: 0, top: 0, right: 100, bottom: 50 },
      itemCount: 3,
      selectedIndex: 0,
      item: () => null,
      listBackground: 'white',
      dimming: 'black',
    });
    // The opener closes the list through the handle it got back, not through the layer.
    list.close();
    await expect(list.result).resolves.toBeUndefined();
    expect(layers()).toEqual([]);
  });

  it('give a popup the answer its content closes it with, and none when the back action closes it', async () => {
    // The real close call is stored only when the popup's content runs, so content() has to be
    // called before answer('share'). Until then answer does nothing, and the result would stay
    // pending.
    let answer: (result?: string) => void = () => undefined;
    const chosen = showPopup<string>((close) => {
      answer = close;
      return null;
    });
    expect(modal('popup').content()).toBeNull();
    answer('share');
    await expect(chosen.result).resolves.toBe('share');
    expect(layers()).toEqual([]);

    const dismissed = showPopup<string>(() => null);
    // The content was never called here, so the back action works without anything the popup
    // draws.
    expect(dismissTopOverlay()).toBe(true);
    await expect(dismissed.result).resolves.toBeUndefined();
    expect(layers()).toEqual([]);
  });
});
