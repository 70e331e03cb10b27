/*
 * Checks the counted holds behind the window's secure flag, reading the requests that reach a fake
 * platform installed afresh for each test. The hold count lives in the module under test and is
 * not reset between tests, so a test has to release what it holds, or the next one would start
 * above zero and its first hold would request nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdSecureWindow } from '#/app/secureWindowFlag.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
});

afterEach(resetPlatform);

describe('holdSecureWindow', () => {
  it('adds the flag with the first hold and clears it with the last release, in any order', () => {
    const anonymousThread = holdSecureWindow();
    const linkedThread = holdSecureWindow();
    expect(platform.secureWindow.calls).toEqual([true]);

    anonymousThread();
    expect(platform.secureWindow.secure).toBe(true);
    linkedThread();
    expect(platform.secureWindow.calls).toEqual([true, false]);
  });

  it('counts a release once, however often it is called', () => {
    const below = holdSecureWindow();
    const above = holdSecureWindow();
    above();
    // Uncounted, this repeat would take the count from 1 to 0 and clear the flag while `below` is
    // still held.
    above();
    expect(platform.secureWindow.secure).toBe(true);
    below();
    expect(platform.secureWindow.calls).toEqual([true, false]);

    const again = holdSecureWindow();
    expect(platform.secureWindow.calls).toEqual([true, false, true]);
    // Brings the shared count back to zero for the test that follows.
    again();
  });

  it('drops a refused request and goes on counting', async () => {
    const requested: boolean[] = [];
    platform.secureWindow.setSecure = (secure) => {
      requested.push(secure);
      return Promise.reject(new Error('no window'));
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    holdSecureWindow()();
    holdSecureWindow()();
    await vi.waitFor(() => {
      // Two holds, each released at once, make four requests, and each rejection ends in one
      // warning.
      expect(warn).toHaveBeenCalledTimes(4);
    });
    expect(requested).toEqual([true, false, true, false]);
  });
});
