// The app-wide counts of new replies, mentions and mails: refreshed when started, every 180 seconds,
// whenever a page asks, and from 0 again when another account is signed in. The app has one counter, which
// every page reads (and subscribes to) through `counts`, a zustand store.

import { getCurrentToken } from '#/api/currentToken.ts';
import { fetchNewMessageCounts } from '#/api/endpoints/newMessageCounts.ts';
import { markRefersRead } from '#/api/endpoints/refer.ts';
import { onAccountChange } from '#/api/eventBus.ts';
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
  private stopFollowingAccount: (() => void) | undefined;
  private refreshesStarted = 0;
  /** Answers of the refreshes numbered below this one are dropped. */
  private firstApplicable = 0;

  /**
   * Refreshes once now and then every period, and follows account changes; a second start does nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshCounts();
    this.timer = setInterval(() => {
      this.refreshCounts();
    }, REFRESH_PERIOD_MS);
    this.stopFollowingAccount = onAccountChange(() => {
      this.accountChanged();
    });
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopFollowingAccount?.();
    this.stopFollowingAccount = undefined;
  }

  /**
   * Another account is signed in: its counts are 0 until they are fetched, and no answer of a refresh
   * started before (under the account before) is taken.
   */
  private accountChanged(): void {
    this.firstApplicable = this.refreshesStarted + 1;
    this.counts.setState({ replies: 0, mentions: 0, mails: 0 });
    this.refreshCounts();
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
        if (refresh < this.firstApplicable) return;
        this.firstApplicable = refresh;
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

let appCounter: NewMessageCounter | undefined;

/** The app's one counter, made at its first use; the home page starts it. */
export function newMessageCounter(): NewMessageCounter {
  appCounter ??= new NewMessageCounter();
  return appCounter;
}

/** A tab badge: none below 1, the number up to 99, "..." above. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '...' : String(count);
}
