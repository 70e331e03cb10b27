/*
 * Renders the overlay root on a fake platform, opens layers through the same calls the app uses,
 * and reads the result from the DOM by role and text. The layers live in a store outside React, so
 * whatever opens or closes one runs inside act, which renders the change before the next query.
 * That store also outlasts a test, so each test is followed by closing whatever it left open.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { OverlayRoot } from '#/app/overlay/OverlayRoot.tsx';
import { dismissTopOverlay, overlayStore } from '#/app/overlay/overlayStore.ts';
import { showActionSheet } from '#/app/overlay/sheet.ts';
import { createFakePlatform, installPlatform, resetPlatform } from '#/platform/index.ts';
import type { Look } from '#/platform/device.ts';

beforeAll(() => {
  installAppTranslations();
});

beforeEach(() => {
  // Without animations a closed modal leaves the store at once, so a test can look for its absence
  // right after the click.
  globalThis.__qelTestFlags = { animations: false };
});

afterEach(() => {
  // The root is still mounted here, so emptying the store renders it again and has to happen
  // inside act. The loop ends when dismissTopOverlay finds no modal left to close and returns
  // false.
  act(() => {
    hideLoadingOverlay();
    while (dismissTopOverlay());
  });
  cleanup();
  resetPlatform();
  globalThis.__qelTestFlags = undefined;
});

function renderOverlay(look: Look) {
  // The root reads the look from the platform while it renders, so the platform has to be
  // installed first.
  installPlatform(createFakePlatform({ platform: look }));
  render(<OverlayRoot />);
}

/**
 * The texts come in document order, which is the order the dialog put its buttons in.
 */
const buttonTexts = (container: HTMLElement) =>
  within(container)
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('the confirm dialog', () => {
  it.each([
    ['android', ['确定', '取消']],
    ['ios', ['取消', '确定']],
  ] as const)('in the %s look orders its buttons %j', (look, order) => {
    renderOverlay(look);
    // `void` drops the promise: if the callback returned it, act would turn asynchronous and need
    // awaiting, while the dialog is still waiting for an answer.
    act(() => void showConfirmDialog({ title: '清除缓存' }));
    const dialog = screen.getByRole('alertdialog', { name: '清除缓存' });
    expect(buttonTexts(dialog)).toEqual(order);
  });

  it.each(['android', 'ios'] as const)(
    'with the cancel button hidden shows one button (%s)',
    async (look) => {
      renderOverlay(look);
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = showConfirmDialog({ title: 'notice', confirmText: '打开', hideCancel: true });
      });
      const dialog = screen.getByRole('alertdialog');
      expect(buttonTexts(dialog)).toEqual(['打开']);
      fireEvent.click(within(dialog).getByRole('button', { name: '打开' }));
      await expect(result).resolves.toBe('confirm');
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it('shows the content in place of the content text when both are given', () => {
    renderOverlay('android');
    act(() => void showConfirmDialog({ content: <input aria-label="user id" />, contentText: 'not shown' }));
    expect(screen.getByRole('textbox', { name: 'user id' })).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('stays open when the dimmed page around it is tapped', () => {
    renderOverlay('android');
    act(() => void showConfirmDialog({ contentText: 'body' }));
    // The parent of the dialog box is the dimmed barrier, so the click lands beside the box and
    // not in it.
    const barrier = screen.getByRole('alertdialog').parentElement;
    if (barrier === null) throw new Error('no barrier');
    fireEvent.click(barrier);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});

describe('the action sheet', () => {
  it('reports the entry tapped among equal texts, and nothing on cancel', async () => {
    renderOverlay('ios');
    let tapped: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      tapped = showActionSheet(['A', 'B', 'A']);
    });
    // Index 1 among the buttons named A is the third option, so the expected answer is its
    // position in the options, 2.
    fireEvent.click(screen.getAllByRole('button', { name: 'A' })[1]);
    await expect(tapped).resolves.toBe(2);

    // Starting from 0 makes sure that the undefined expected below comes from the sheet and not
    // from this first value.
    let cancelled: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      cancelled = showActionSheet(['相机', '相册']);
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBeUndefined();
    expect(overlayStore.getState().layers).toEqual([]);
  });
});

describe('the loading overlay', () => {
  it('shows its text under the spinner and goes at a tap on its box', () => {
    renderOverlay('android');
    act(() => {
      showLoadingOverlay('发送中...');
    });
    const box = screen.getByRole('progressbar', { name: '发送中...' });
    // Equality, not containment, also shows that the spinner adds no text of its own.
    expect(box.textContent).toBe('发送中...');
    // The box has no click handler; the click bubbles to the layer around it, which hides the
    // overlay.
    fireEvent.click(box);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
