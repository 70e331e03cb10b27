import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { OverlayRoot } from '#/app/overlay/OverlayRoot.tsx';
import { dismissTopOverlay } from '#/app/overlay/overlayStore.ts';
import { openLoginDialog } from '#/pages/webView/loginDialog.tsx';
import { createFakePlatform, installPlatform, resetPlatform } from '#/platform/index.ts';

beforeAll(() => {
  installAppTranslations();
});

beforeEach(() => {
  globalThis.__qelTestFlags = { animations: false };
  installPlatform(createFakePlatform());
  render(<OverlayRoot />);
});

afterEach(() => {
  act(() => {
    while (dismissTopOverlay());
  });
  cleanup();
  resetPlatform();
  globalThis.__qelTestFlags = undefined;
});

function open(storedUserIds: readonly string[] = []) {
  let dialog: ReturnType<typeof openLoginDialog> | undefined;
  act(() => {
    dialog = openLoginDialog(storedUserIds);
  });
  if (dialog === undefined) throw new Error('the dialog did not open');
  return dialog;
}

const type = (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};

describe('the login dialog', () => {
  it.each([
    ['empty fields', '', ''],
    ['blanks at either end and every kind of character', '  qeltester ', ' o\'clock \\ "ok" '],
  ])('returns %s exactly as typed', async (_what, user, password) => {
    const dialog = open();
    expect(screen.getByRole('alertdialog', { name: 'login' })).toBeTruthy();
    type('用户名', user);
    type('密码', password);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(dialog.result).resolves.toEqual({ first: user, second: password });
  });

  it('hides the password and offers the stored accounts for the user id', async () => {
    const dialog = open(['qeltester', 'yeshi']);
    expect(screen.getByLabelText('密码').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'yeshi' }));
    expect(screen.getByLabelText<HTMLInputElement>('用户名').value).toBe('yeshi');
    type('密码', 'secret');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(dialog.result).resolves.toEqual({ first: 'yeshi', second: 'secret' });
  });

  it('gives nothing when closed another way', async () => {
    const dialog = open();
    type('用户名', 'qeltester');
    act(() => {
      dismissTopOverlay();
    });
    await expect(dialog.result).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
