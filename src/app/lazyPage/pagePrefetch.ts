// The code of every lazily loaded page, fetched one page at a time while the app is idle, so that opening a
// page later waits neither on the network nor (in the shells, whose files are local) on compiling it.

import type { PageLoader } from '#/app/lazyPage/pageLoader.ts';

/** How long a fetch waits for idle time before it goes ahead anyway. */
const IDLE_WAIT_MS = 1000;
/** Where the web view has no idle callbacks: the pause before each fetch. */
const NO_IDLE_CALLBACK_PAUSE_MS = 100;

const queued: PageLoader[] = [];
let started = false;

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in globalThis) requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, NO_IDLE_CALLBACK_PAUSE_MS);
}

export function queuePrefetch(loader: PageLoader): void {
  queued.push(loader);
}

/** Starts fetching the queued pages in idle time, in the order they were queued; later calls do nothing. */
export function prefetchPagesWhenIdle(): void {
  if (started) return;
  started = true;
  const next = () => {
    const loader = queued.shift();
    if (loader === undefined) return;
    whenIdle(() => {
      void loader.prefetch().then(next);
    });
  };
  next();
}
