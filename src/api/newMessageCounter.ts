// The app-wide counts of new replies, mentions and mails: refreshed when started, every 180 seconds, and
// whenever a page asks. Pages read (and subscribe to) `counts`, a zustand store.

import { getCurrentToken } from '#/api/currentToken.ts';
import { fetchNewMessageCounts } from '#/api/endpoints/newMessageCounts.ts';
import { markRefersRead } from '#/api/endpoints/refer.ts';
import { createStore, type StoreApi } from 'zustand/vanilla';

export const REFRESH_PERIOD_MS = 180_000;

export interface NewMessageCountsState {
  readonly replies: number;
  readonly mentions: number;
  readonly mails: number;
}

export class NewMessageCounter {
  readonly counts: StoreApi<NewMessageCountsState> = createStore<NewMessageCountsState>(() => ({
    replies: 0,
    mentions: 0,
    mails: 0,
  }));
  private started = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private refreshesStarted = 0;
  private newestApplied = 0;

  /** Refreshes once now and then every period; a second start does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshCounts();
    this.timer = setInterval(() => {
      this.refreshCounts();
    }, REFRESH_PERIOD_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Starts a fetch of the counts and returns at once. The counts change when it completes, unless a refresh
   * started after it has already set them (so a slow old answer cannot bring back counts just marked read);
   * a failure leaves them as they are. Without a token nothing is sent.
   */
  refreshCounts(): void {
    if (getCurrentToken() === undefined) return;
    this.refreshesStarted += 1;
    const refresh = this.refreshesStarted;
    fetchNewMessageCounts().then(
      (counts) => {
        if (refresh < this.newestApplied) return;
        this.newestApplied = refresh;
        this.counts.setState({
          replies: counts.replyCount,
          mentions: counts.atCount,
          mails: counts.mailCount,
        });
      },
      () => undefined,
    );
  }

  totalNewMessages(): number {
    const { replies, mentions, mails } = this.counts.getState();
    return replies + mentions + mails;
  }

  /** Marks the mention list read, then the reply list, then refreshes (not awaited). Mails are not touched. */
  async markAllRefersRead(): Promise<void> {
    if (getCurrentToken() === undefined) return;
    await markRefersRead('At');
    await markRefersRead('Reply');
    this.refreshCounts();
  }
}

let registered: NewMessageCounter | undefined;

/** Makes a counter the app's one counter and starts it; the counter it replaces stops. */
export function registerNewMessageCounter(counter: NewMessageCounter): void {
  if (registered === counter) return;
  registered?.stop();
  registered = counter;
  counter.start();
}

/** The app's counter, once the home page has registered one. */
export function newMessageCounter(): NewMessageCounter | undefined {
  return registered;
}

/** A tab badge: none below 1, the number up to 99, "..." above. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '...' : String(count);
}
