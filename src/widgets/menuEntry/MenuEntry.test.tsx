/*
 * Renders a menu entry over a fake platform and checks when its dot shows and what a tap writes.
 * The platform and the settings store are set up once and shared, so each case hands the store on
 * without feature marks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type FakePlatform } from '#/platform/index.ts';
import { getSetting, openSettingsStore, putSetting } from '#/store/settingsStore.ts';
import { MenuEntry } from '#/widgets/menuEntry/MenuEntry.tsx';

let platform: FakePlatform;

beforeAll(async () => {
  platform = createFakePlatform();
  installPlatform(platform);
  await openSettingsStore();
});

afterEach(async () => {
  cleanup();
  await putSetting('featureKeys', null);
});

const dot = () => screen.queryByTestId('feature-dot');

describe('a menu entry', () => {
  it('without a feature key never shows a dot and never writes the store', () => {
    const onTap = vi.fn();
    // The spy goes in before the render, so a write made while mounting would be counted as well
    // as one made by the tap.
    const writes = vi.spyOn(platform.keyValueStorage, 'set');
    render(<MenuEntry title="设置" height={50} onTap={onTap} />);
    expect(dot()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(writes).not.toHaveBeenCalled();
  });

  it('shows its dot until the first tap, which stores the feature as seen', () => {
    const onTap = vi.fn();
    render(<MenuEntry title="设置" height={50} featureKey="fullscreen_back_gesture" onTap={onTap} />);
    expect(dot()).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button'));
    });
    // Read right after the tap with nothing awaited: the dot has to go without waiting for the
    // write to finish.
    expect(dot()).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(getSetting('featureKeys')).toEqual(new Map([['fullscreen_back_gesture', false]]));
  });

  // Just a stored false hides the dot. With only `other` stored, looking up `gesture` gives
  // undefined, which is not false, so the dot shows.
  it.each<[string, ReadonlyMap<string, boolean>, boolean]>([
    ['nothing stored', new Map(), true],
    ['the key stored as not seen', new Map([['gesture', true]]), true],
    ['the key stored as seen', new Map([['gesture', false]]), false],
    ['another key seen', new Map([['other', false]]), true],
  ])('with %s shows the dot: %s', async (_case, stored, shown) => {
    await putSetting('featureKeys', stored);
    render(<MenuEntry title="设置" height={50} featureKey="gesture" />);
    expect(dot() !== null).toBe(shown);
  });
});
