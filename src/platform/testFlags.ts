// Switches that browser tests set before the app starts (Playwright `addInitScript`):
//   window.__qelTestFlags = { look: 'ios', animations: false };
// The app reads them only through `readTestFlags()`; anything malformed is ignored.

import type { Look } from '#/platform/device.ts';

export interface QelTestFlags {
  /** Force the UI look in a browser. */
  readonly look?: Look;
  /** false turns animations and transitions off. */
  readonly animations?: boolean;
}

declare global {
  // Set from outside the bundle, so `readTestFlags` still checks every field at run time.
  var __qelTestFlags: QelTestFlags | undefined;
}

/** The test flags that are set and well-formed; {} in normal use. */
export function readTestFlags(): QelTestFlags {
  const raw: unknown = globalThis.__qelTestFlags;
  if (typeof raw !== 'object' || raw === null) return {};
  const look: unknown = Reflect.get(raw, 'look');
  const animations: unknown = Reflect.get(raw, 'animations');
  return {
    ...(look === 'android' || look === 'ios' ? { look } : {}),
    ...(typeof animations === 'boolean' ? { animations } : {}),
  };
}

/** False only when a test switched animations off. */
export function animationsEnabled(): boolean {
  return readTestFlags().animations !== false;
}
