/*
 * Drives both full-screen functions against a fake platform and reads back the state and calls it
 * recorded. Each test gets a fresh fake, installed before the call because the functions fetch the
 * platform when they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterFullScreen, leaveFullScreen } from '#/app/fullScreen.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
});

afterEach(resetPlatform);

describe('the full screen', () => {
  it('hides the bars and locks landscape, and leaving gives back every orientation and both bars', () => {
    enterFullScreen();
    expect([platform.systemBars.visible, platform.orientation.locked]).toEqual([false, 'landscape']);
    leaveFullScreen();
    expect([platform.systemBars.visible, platform.orientation.locked]).toEqual([true, null]);
    expect(platform.orientation.calls).toEqual([
      { method: 'lock', orientation: 'landscape' },
      { method: 'unlock' },
    ]);
  });

  it('leaves a clean screen also when leaving without having entered, and drops refusals', async () => {
    platform.orientation.unlock = () => Promise.reject(new Error('refused'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    leaveFullScreen();
    // Checked at once: the bars are requested without waiting for the unlock. Its refusal is
    // handled only after the promise rejects, so the warning has to be waited for.
    expect(platform.systemBars.calls).toEqual([{ method: 'setVisible', visible: true }]);
    await vi.waitFor(() => {
      expect(warn).toHaveBeenCalledOnce();
    });
  });
});
