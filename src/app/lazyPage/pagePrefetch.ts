// The files of every lazily loaded page, fetched one page at a time while the app is idle and not run: opening
// a page later waits neither on the network nor on compiling its code, and the idle time holds no long task
// of running code that no page on screen needs.

import { FilesAhead, readPageFiles } from '#/app/lazyPage/pageFiles.ts';
import type { PageLoader } from '#/app/lazyPage/pageLoader.ts';

/** How long a fetch waits for idle time before it goes ahead anyway. */
const IDLE_WAIT_MS = 1000;
/** The idle time a callback leaves unused: starting a fetch can take several milliseconds on a slow phone. */
const SPARE_IDLE_MS = 25;
/** Where the web view has no idle callbacks: the pause before each fetch. */
const NO_IDLE_CALLBACK_PAUSE_MS = 100;

interface QueuedPage {
  /** The page's name, under which the build lists its files. */
  readonly name: string;
  readonly loader: PageLoader;
}

const queued: QueuedPage[] = [];
let started = false;

/** Runs `run` in idle time with what is left of it (nothing where the web view has no idle callbacks). */
function whenIdle(run: (timeLeft: () => number) => void): void {
  if ('requestIdleCallback' in globalThis)
    requestIdleCallback(
      (deadline) => {
        run(() => deadline.timeRemaining());
      },
      { timeout: IDLE_WAIT_MS },
    );
  else
    setTimeout(() => {
      run(() => 0);
    }, NO_IDLE_CALLBACK_PAUSE_MS);
}

export function queuePrefetch(name: string, loader: PageLoader): void {
  queued.push({ name, loader });
}

/** Starts fetching the queued pages' files in idle time, in the order they were queued; later calls do nothing. */
export function prefetchPagesWhenIdle(): void {
  if (started) return;
  started = true;
  const files = readPageFiles(document);
  const ahead = new FilesAhead(document);
  const next = () => {
    const page = queued.shift();
    if (page === undefined) return;
    whenIdle((firstTimeLeft) => {
      // A page whose code has been asked for fetches its own files.
      const list = page.loader.snapshot().kind === 'idle' ? (files.get(page.name) ?? []) : [];
      const arrivals: Promise<void>[] = [];
      let index = 0;
      // Each file's fetch is started while enough idle time is left (at least one a callback), so that starting
      // many never makes a long task.
      const startFetches = (timeLeft: () => number) => {
        while (index < list.length) {
          arrivals.push(ahead.fetch([list[index]]));
          index += 1;
          if (timeLeft() <= SPARE_IDLE_MS) break;
        }
        if (index < list.length) whenIdle(startFetches);
        else void Promise.all(arrivals).then(next);
      };
      startFetches(firstTimeLeft);
    });
  };
  next();
}
