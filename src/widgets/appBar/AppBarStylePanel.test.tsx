/*
 * Clicks the style panel's switches and checks their states against the three-digit `appBarStyle`
 * setting they write. The switches are found by their Chinese labels, so the translations are
 * installed before anything renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { createFakePlatform, installPlatform } from '#/platform/index.ts';
import { getSetting, openSettingsStore, putSetting } from '#/store/settingsStore.ts';
import { AppBarStylePanel } from '#/widgets/appBar/AppBarStylePanel.tsx';

beforeAll(async () => {
  installAppTranslations();
  installPlatform(createFakePlatform());
  await openSettingsStore();
});

afterEach(async () => {
  cleanup();
  await putSetting('appBarStyle', null);
});

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Lists the switches in document order: title at the left, title colour, background colour.
 */
const states = () => screen.getAllByRole('switch').map((control) => control.getAttribute('aria-checked'));

describe('the app bar style panel', () => {
  it('starts with every switch off when no style is stored', () => {
    render(<AppBarStylePanel />);
    expect(states()).toEqual(['false', 'false', 'false']);
  });

  it('turns the title colour off when the background colour is turned on, and stores the style', () => {
    render(<AppBarStylePanel />);
    act(() => {
      fireEvent.click(switchOf('标题/图片颜色:'));
    });
    // An unset style acts as `100`, a centred title without board colours, so this click changes
    // only the second digit.
    expect(getSetting('appBarStyle')).toBe('110');
    act(() => {
      fireEvent.click(switchOf('背景颜色:'));
    });
    expect(states()).toEqual(['false', 'false', 'true']);
    // The two colours exclude each other: `110` becomes `101`, not `111`.
    expect(getSetting('appBarStyle')).toBe('101');
    act(() => {
      fireEvent.click(switchOf('标题靠左:'));
    });
    // The first digit runs against its switch: turning "left" on sets it to 0.
    expect(getSetting('appBarStyle')).toBe('001');
    expect(screen.getByRole('banner').dataset.centred).toBe('false');
  });
});
