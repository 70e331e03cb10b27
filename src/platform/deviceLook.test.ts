/*
 * Checks how a browser's look is picked from its user agent, touch points and test flags, and how
 * those flags are read from a global that may hold anything. The two parts meet in `look`: a flag
 * that survives reading overrides detection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseWebLook } from '#/platform/deviceLook.ts';
import { readTestFlags } from '#/platform/testFlags.ts';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const IPAD_OLD =
  'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1';
const IPOD =
  'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';
/**
 * Used twice below, with 5 touch points and with 0, since the text alone cannot tell an iPad from
 * a Mac.
 */
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

describe('chooseWebLook', () => {
  it.each([
    ['iPhone', IPHONE, 5, 'ios'],
    ['iPad (old user agent)', IPAD_OLD, 5, 'ios'],
    ['iPod', IPOD, 5, 'ios'],
    ['iPadOS (desktop user agent, touch)', MAC, 5, 'ios'],
    ['Mac without touch', MAC, 0, 'android'],
    ['Android phone', ANDROID, 5, 'android'],
    ['Windows desktop', WINDOWS, 0, 'android'],
    ['Headless Chromium', 'Mozilla/5.0 HeadlessChrome/124.0', 0, 'android'],
  ] as const)('%s → %s', (_name, userAgent, maxTouchPoints, look) => {
    expect(chooseWebLook({}, { userAgent, maxTouchPoints })).toBe(look);
  });

  // Each flag is paired with a user agent that would give the opposite look, so a pass proves the
  // flag decided.
  it.each([
    ['ios', ANDROID],
    ['android', IPHONE],
  ] as const)('the flag %s wins over the user agent', (look, userAgent) => {
    expect(chooseWebLook({ look }, { userAgent, maxTouchPoints: 5 })).toBe(look);
  });
});

describe('readTestFlags', () => {
  afterEach(() => {
    // The flags live on the global object, so a value left here would reach later tests.
    globalThis.__qelTestFlags = undefined;
  });

  it('is empty when nothing is set', () => {
    expect(readTestFlags()).toEqual({});
  });

  it('reads well-formed flags', () => {
    globalThis.__qelTestFlags = { look: 'ios', animations: false };
    expect(readTestFlags()).toEqual({ look: 'ios', animations: false });
  });

  it('drops malformed fields', () => {
    // What an init script might set by mistake; the global's declared type does not hold at run time.
    Reflect.set(globalThis, '__qelTestFlags', { look: 'windows', animations: 'no', extra: 1 });
    // Each field is judged on its own: an unknown look, a text in place of a boolean and an
    // unknown key all disappear.
    expect(readTestFlags()).toEqual({});
    // Here the whole value is no object, which must give empty flags and not throw.
    Reflect.set(globalThis, '__qelTestFlags', 'ios');
    expect(readTestFlags()).toEqual({});
  });
});
