import { useEffect, useRef, useState } from 'react';

/**
 * A page's state object: plain logic that outlives a render. `attach` takes its resources (listeners,
 * timers, players) while the page is mounted and gives them back in the call it returns; `start` runs its
 * first load, once, the first time the page is shown (after `attach`). A page that is covered, or whose tab
 * is hidden, keeps its state and does not start again.
 */
export interface PageState {
  attach?(): () => void;
  start?(): void;
}

/**
 * Makes the state object once, with the page, attaches it while the page is mounted (the effect's clean-up
 * releases what it took) and starts it the first time.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  const started = useRef(false);
  useEffect(() => {
    const release = state.attach?.();
    if (!started.current) {
      started.current = true;
      state.start?.();
    }
    return release;
  }, [state]);
  return state;
}
