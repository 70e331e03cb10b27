import type { Look } from '#/platform/device.ts';
import type { QelTestFlags } from '#/platform/testFlags.ts';

export interface BrowserHints {
  readonly userAgent: string;
  /** `navigator.maxTouchPoints`: iPadOS reports a Mac user agent, but a touch screen. */
  readonly maxTouchPoints: number;
}

/** The look in a browser: the test flag when set, else iOS for iPhone, iPad, iPod and touch Macs, else Android. */
export function chooseWebLook(flags: QelTestFlags, hints: BrowserHints): Look {
  if (flags.look !== undefined) return flags.look;
  if (/\b(iPhone|iPad|iPod)\b/.test(hints.userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(hints.userAgent) && hints.maxTouchPoints > 1) return 'ios';
  return 'android';
}
