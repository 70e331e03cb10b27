// The mail page's state: one mail of the inbox, loading, shown, or failed with a retry.

import type { Mail } from '#/api/records/mail.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { afterThisTask } from '#/app/afterThisTask.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import { reportFailure } from '#/store/reportFailure.ts';

export type MailPageView =
  | { readonly status: 'loading' }
  | { readonly status: 'shown'; readonly mail: Mail }
  | { readonly status: 'failed'; readonly error: unknown };

export interface MailPagePorts {
  readonly fetchMail: (index: number) => Promise<Mail>;
  readonly refreshCounts: () => void;
  /** Reads the mail's body for its view (a long body takes a while), before the mail is drawn. */
  readonly prepareView: (mail: Mail) => void;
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

  private show(mail: Mail): void {
    this.holder.publish({ view: { status: 'shown', mail } });
    if (this.countsStale) {
      this.countsStale = false;
      this.ports.refreshCounts();
    }
  }

  private load(): void {
    this.loads += 1;
    const load = this.loads;
    this.holder.publish({ view: { status: 'loading' } });
    this.ports.fetchMail(this.index).then(
      (mail) => {
        // Reading the answer, reading the body and drawing it take a task each, so that a long mail
        // never holds the page for the three together.
        // A body that cannot be read ahead is shown all the same: its view falls back as it draws.
        afterThisTask(() => {
          if (load !== this.loads) return;
          try {
            this.ports.prepareView(mail);
          } catch (error) {
            reportFailure('reading a mail ahead', error);
          }
          afterThisTask(() => {
            if (load === this.loads) this.show(mail);
          });
        });
      },
      (error: unknown) => {
        if (load === this.loads) this.holder.publish({ view: { status: 'failed', error } });
      },
    );
  }
}
