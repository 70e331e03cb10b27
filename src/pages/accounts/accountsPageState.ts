// The accounts page's state: the stored accounts as rows, and the three things a user does with them:
// switch to one, sign one out, add one through the login page. One of these runs at a time; a failure ends
// that tap and leaves the rows as they were, with the mark on the account that is current.

import type { AccountListEntry } from '#/api/accounts/accountStore.ts';

export interface AccountRow extends AccountListEntry {
  readonly isCurrent: boolean;
}

export interface AccountsView {
  /** By id, compared in lower case. */
  readonly rows: readonly AccountRow[];
  /** True while a switch, a sign-out or an add runs. */
  readonly busy: boolean;
}

export interface AccountsPagePorts {
  /** The stored accounts in the order they were added. */
  readonly accountList: () => AccountListEntry[];
  readonly currentToken: () => string | undefined;
  readonly switchAccount: (token: string) => Promise<unknown>;
  readonly removeAccount: (token: string) => Promise<unknown>;
  /** The fetch of the signed-in user that a switch started, to wait on; `undefined` when none is held. */
  readonly currentUser: () => Promise<unknown> | undefined;
  /** Opens the login page to add an account; gives what it closes with (`undefined` when the user went back). */
  readonly openLoginToAdd: () => Promise<unknown>;
  /** Opens the login page as the only page, for a first sign-in. */
  readonly openLoginAlone: () => void;
}

const lowerId = (row: AccountListEntry) => row.id.toLowerCase();

function byLowerCaseId(a: AccountListEntry, b: AccountListEntry): number {
  const [left, right] = [lowerId(a), lowerId(b)];
  return left < right ? -1 : left > right ? 1 : 0;
}

export class AccountsPageState {
  private current: AccountsView;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ports: AccountsPagePorts) {
    this.current = { rows: this.rowsOf(ports.accountList()), busy: false };
  }

  readonly view = (): AccountsView => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A tap on a row: makes that account current, unless it is already. */
  switchTo(row: AccountListEntry): Promise<void> {
    if (row.token === this.ports.currentToken()) return Promise.resolve();
    return this.run(async () => {
      await this.ports.switchAccount(row.token);
      await this.reload({ waitForUser: true });
    });
  }

  /**
   * A tap on a row's sign-out button. Signing out the current account goes on with the oldest account left
   * (in the order they were added, whatever the rows show), or with a first sign-in when none is left.
   */
  signOut(row: AccountListEntry): Promise<void> {
    return this.run(async () => {
      const wasCurrent = row.token === this.ports.currentToken();
      await this.ports.removeAccount(row.token);
      if (!wasCurrent) {
        await this.reload({ waitForUser: false });
        return;
      }
      const oldest = this.ports.accountList().at(0);
      if (oldest === undefined) {
        this.ports.openLoginAlone();
        return;
      }
      await this.ports.switchAccount(oldest.token);
      await this.reload({ waitForUser: true });
    });
  }

  /** The last row: a login for one more account; the rows follow when it returns. */
  add(): Promise<void> {
    return this.run(async () => {
      const result = await this.ports.openLoginToAdd();
      if (result !== undefined) await this.reload({ waitForUser: true });
    });
  }

  private async run(tap: () => Promise<void>): Promise<void> {
    if (this.current.busy) return;
    this.update({ busy: true });
    try {
      await tap();
    } catch {
      // The rows stay as they were; the pages that show the signed-in user show its failure.
    } finally {
      // Whatever the tap reached, the mark stands on the account that is current now.
      this.update({ busy: false, rows: this.rowsOf(this.current.rows) });
    }
  }

  private async reload({ waitForUser }: { readonly waitForUser: boolean }): Promise<void> {
    if (waitForUser) await this.ports.currentUser();
    this.update({ rows: this.rowsOf(this.ports.accountList()) });
  }

  private rowsOf(list: readonly AccountListEntry[]): AccountRow[] {
    const currentToken = this.ports.currentToken();
    return [...list]
      .sort(byLowerCaseId)
      .map((entry) => ({ ...entry, isCurrent: entry.token === currentToken }));
  }

  private update(change: Partial<AccountsView>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
