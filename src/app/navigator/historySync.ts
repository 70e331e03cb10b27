// Keeps the browser history in step with the page stack: one history entry for every open page above the
// first one. The browser's back (popstate) is the member's back on the top page, which closes it or takes a
// step within it (the page then keeps its entry, pushed again); a page closed by the app takes its history
// entry back with it. Each entry records its depth, so that a popstate tells how many steps back it made.

export interface HistoryPort {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface HistoryStack {
  depth(): number;
  /** The member's back on the top page; false when nothing was done. */
  back(): boolean;
  subscribe(listener: () => void): () => void;
}

const DEPTH_KEY = 'qelDepth';

function depthOf(state: unknown): number {
  const depth: unknown = typeof state === 'object' && state !== null ? Reflect.get(state, DEPTH_KEY) : 0;
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : 0;
}

/** Starts the syncing; the returned call stops it. */
export function syncBrowserHistory(
  stack: HistoryStack,
  history: HistoryPort,
  events: PopStateSource,
): () => void {
  let historyDepth = 0;
  /** A `go` of our own is under way; its popstate is not the user's. */
  let traversing = false;
  /** The user's back is being carried out; it moves no history itself. */
  let closing = false;

  const sync = (): void => {
    if (traversing || closing) return;
    const depth = stack.depth();
    while (historyDepth < depth) {
      historyDepth += 1;
      history.pushState({ [DEPTH_KEY]: historyDepth }, '');
    }
    if (historyDepth > depth) {
      traversing = true;
      history.go(depth - historyDepth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    historyDepth = depthOf(event.state);
    if (traversing) {
      traversing = false;
    } else {
      closing = true;
      try {
        let steps = stack.depth() - historyDepth;
        while (steps > 0 && stack.back()) steps -= 1;
      } finally {
        closing = false;
      }
    }
    // Pages opened meanwhile, and pages that took a step within themselves, get their entries; a forward step
    // past the stack is taken back.
    sync();
  };

  history.replaceState({ [DEPTH_KEY]: 0 }, '');
  const unsubscribe = stack.subscribe(sync);
  events.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
