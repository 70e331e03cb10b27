// The mail page's state: one mail of the inbox, loading, shown, or failed with a retry.

import type { Mail } from '#/api/records/mail.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';

export type MailPageView =
  | { readonly status: 'loading' }
  | { readonly status: 'shown'; readonly mail: Mail }
  | { readonly status: 'failed'; readonly error: unknown };

export interface MailPagePorts {
  readonly fetchMail: (index: number) => Promise<Mail>;
  readonly refreshCounts: () => void;
}

export class MailPageState implements PageState {
  private readonly holder = new SnapshotHolder<{ readonly view: MailPageView }>({
    view: { status: 'loading' },
  });
  readonly subscribe = this.holder.subscribe;
  readonly snapshot = this.holder.snapshot;
  /** Counts the loads: the answer to an earlier one is dropped. */
  private loads = 0;
  private countsStale: boolean;

  /** `wasUnread`: the inbox showed the mail unread, so the counts change once the forum has served it. */
  constructor(
    private readonly index: number,
    wasUnread: boolean,
    private readonly ports: MailPagePorts,
  ) {
    this.countsStale = wasUnread;
  }

  start(): void {
    this.load();
  }

  /** The failure view's retry. */
  retry(): void {
    if (this.snapshot().view.status === 'failed') this.load();
  }

  /** The mail once it is shown. */
  mail(): Mail | undefined {
    const { view } = this.snapshot();
    return view.status === 'shown' ? view.mail : undefined;
  }

  private load(): void {
    this.loads += 1;
    const load = this.loads;
    this.holder.publish({ view: { status: 'loading' } });
    this.ports.fetchMail(this.index).then(
      (mail) => {
        if (load !== this.loads) return;
        this.holder.publish({ view: { status: 'shown', mail } });
        if (this.countsStale) {
          this.countsStale = false;
          this.ports.refreshCounts();
        }
      },
      (error: unknown) => {
        if (load === this.loads) this.holder.publish({ view: { status: 'failed', error } });
      },
    );
  }
}
