import { useEffect, useState } from 'react';

/**
 * A page's state object: plain logic that outlives a render. It takes its resources (listeners, timers,
 * players) in `attach` and gives them back in the call `attach` returns.
 */
export interface PageState {
  attach(): () => void;
}

/**
 * Makes the state object once, with the page, and attaches it while the page is mounted: the effect's
 * clean-up releases what it took. The object survives while the page is covered by another one.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => state.attach(), [state]);
  return state;
}
