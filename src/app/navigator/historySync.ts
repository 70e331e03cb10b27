// Keeps the browser history in step with the page stack: one history entry for every open page above the
// first one. The browser's back (popstate) pops the top page; a page closed by the app takes its history
// entry back with it. Each entry records its depth, so that a popstate tells how many pages to close.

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
  pop(): boolean;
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
  /** Pages are being closed for the user's back; their closing moves no history. */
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
        let open = stack.depth();
        while (open > historyDepth && stack.pop()) open = stack.depth();
      } finally {
        closing = false;
      }
    }
    // Pages opened meanwhile get their entries; a forward step past the stack is taken back.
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
