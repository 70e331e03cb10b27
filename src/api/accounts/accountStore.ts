// The accounts signed in on this device and the current one. Two stored values hold them: `currentToken`
// (the current account's access token, the empty text for none) and `tokensWithIds` (access token → user
// id, in the order the accounts were added). Beside them the store keeps the app-wide result of fetching
// the signed-in user. Every change of the stored values runs through one queue, and each change reads the
// map as the change before it left it, so operations that overlap cannot lose each other's accounts.

import { SerialQueue } from '#/api/accounts/serialQueue.ts';
import type { User } from '#/api/records/user.ts';

/** One stored account as the pages list it. */
export interface AccountListEntry {
  readonly token: string;
  readonly id: string;
}

/** What the store works with: the two stored values, the token held in memory, and the forum. */
export interface AccountPorts {
  readonly storedToken: () => string;
  readonly storeToken: (token: string) => Promise<void>;
  readonly storedTokenMap: () => ReadonlyMap<string, string>;
  readonly storeTokenMap: (map: ReadonlyMap<string, string>) => Promise<void>;
  /** The access token every request carries; `undefined` while no account is signed in. */
  readonly heldToken: () => string | undefined;
  readonly holdToken: (token: string | undefined) => void;
  /** The user behind the held token; `undefined` while no token is held. */
  readonly fetchSignedInUser: () => Promise<User | undefined>;
  /** Tells the pages that show per-account content that the account changed. */
  readonly announceAccountChange: () => void;
}

/** A fetch of the signed-in user, with the token that was held when it started. */
interface UserFetch {
  readonly token: string | undefined;
  readonly user: Promise<User | undefined>;
}

export class AccountStore {
  private readonly changes = new SerialQueue();
  private userFuture: Promise<User | undefined> | undefined;

  constructor(private readonly ports: AccountPorts) {}

  /** The last fetch of the signed-in user, pending or settled; `undefined` when none is held. */
  readonly currentUserFuture = (): Promise<User | undefined> | undefined => this.userFuture;

  /** Holds the stored current token in memory when it is not empty; an empty one leaves memory as it is. */
  readonly loadCurrentToken = (): void => {
    const stored = this.ports.storedToken();
    if (stored !== '') this.ports.holdToken(stored);
  };

  /** The stored accounts as a fresh map: access token → user id. */
  readonly readTokenMap = (): Map<string, string> => new Map(this.ports.storedTokenMap());

  /** The stored accounts in the order they were added. */
  readonly accountList = (): AccountListEntry[] =>
    [...this.ports.storedTokenMap()].map(([token, id]) => ({ token, id }));

  /**
   * Fetches the signed-in user again (at start-up) and records the user's id for the token it was fetched
   * with, as long as that token is still the current one. Fails as the fetch does.
   */
  readonly checkLogin = async (): Promise<void> => {
    const fetch = this.fetchUser();
    const user = await fetch.user;
    if (fetch.token === undefined || user === undefined) return;
    await this.record(fetch.token, user, () => this.ports.heldToken() === fetch.token);
  };

  /**
   * Makes the token the current account (also how a new account is added): stores it, holds it, fetches
   * its user, tells the pages, and records the user's id for the token. Fails as the fetch does; the token
   * is then current but not recorded.
   */
  readonly switchAccount = async (token: string): Promise<true> => {
    const fetch = await this.changes.run(async () => {
      await this.ports.storeToken(token);
      this.loadCurrentToken();
      return this.fetchUser();
    });
    this.ports.announceAccountChange();
    const user = await fetch.user;
    if (fetch.token !== undefined && user !== undefined) await this.record(fetch.token, user, () => true);
    return true;
  };

  /**
   * Signs one account out: its entry leaves the map, and when it is the current account the stored current
   * token becomes empty and the token and user held in memory are dropped, so that nothing goes on using it.
   */
  readonly removeAccount = async (token: string): Promise<true> => {
    await this.changes.run(async () => {
      const writes: Promise<void>[] = [];
      const map = this.readTokenMap();
      if (map.delete(token)) writes.push(this.ports.storeTokenMap(map));
      if (token === this.ports.heldToken()) {
        this.dropCurrentAccount();
        writes.push(this.ports.storeToken(''));
      }
      await Promise.all(writes);
    });
    return true;
  };

  /** Signs every account out: an empty map, an empty current token, nothing held in memory. */
  readonly signOutOfAllAccounts = async (): Promise<void> => {
    await this.changes.run(async () => {
      this.dropCurrentAccount();
      await Promise.all([this.ports.storeTokenMap(new Map()), this.ports.storeToken('')]);
    });
  };

  /**
   * Starts a fetch of the signed-in user and holds it as the current user at once. Gives the token it is
   * fetched with beside it, so that the user's id is recorded for that token whatever is current later.
   */
  private fetchUser(): UserFetch {
    const token = this.ports.heldToken();
    const user = this.ports.fetchSignedInUser();
    this.userFuture = user;
    // Held app-wide whether or not a page waits on it: a failure here is the waiting page's to show.
    user.catch(() => undefined);
    return { token, user };
  }

  private dropCurrentAccount(): void {
    this.ports.holdToken(undefined);
    this.userFuture = undefined;
  }

  /**
   * Records the user's id for the token, in the queue, when `stillWanted` holds at that moment. A user
   * without an id (a refusal reads as one) records nothing.
   */
  private async record(token: string, user: User, stillWanted: () => boolean): Promise<void> {
    const id = user.id;
    if (id === undefined || id === '') return;
    await this.changes.run(async () => {
      if (!stillWanted()) return;
      const map = this.readTokenMap();
      map.set(token, id);
      await this.ports.storeTokenMap(map);
    });
  }
}
