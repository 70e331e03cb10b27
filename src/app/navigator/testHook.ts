// The browser tests open pages by name before any page links to another: when the test flags are present
// the navigator is reachable as `globalThis.__qelNavigator`. Normal use never sets the flags.

import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';

declare global {
  var __qelNavigator: AppNavigator | undefined;
}

/** Exposes the navigator to browser tests; the returned call takes it away again. */
export function exposeNavigatorToTests(navigator: AppNavigator): () => void {
  if (globalThis.__qelTestFlags === undefined) return () => undefined;
  globalThis.__qelNavigator = navigator;
  return () => {
    if (globalThis.__qelNavigator === navigator) globalThis.__qelNavigator = undefined;
  };
}
