// The accounts signed in on this device and the current one. Two stored values hold them: `currentToken`
// (the current account's access token, the empty text for none) and `tokensWithIds` (access token → user
// id, in the order the accounts were added). Beside them the store keeps the app-wide result of fetching
// the signed-in user. Every change of the stored values runs through one queue, and each change reads the
// map as the change before it left it, so operations that overlap cannot lose each other's accounts.

import { SerialQueue } from '#/api/accounts/serialQueue.ts';
import { DataException } from '#/api/errors.ts';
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
  /** The user behind a token; `undefined` for no token. */
  readonly fetchSignedInUser: (token: string | undefined) => Promise<User | undefined>;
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
   * Makes a stored account current: stores its token, holds it, fetches its user and records the user's id
   * for the token while that token is still held (not when the account was signed out or left meanwhile).
   * The pages hear of the change at once when the account's id is known, else once it is recorded (or the
   * fetch has failed), so that what they keep per account goes under its id. Fails as the fetch does; the
   * token is then current but not recorded.
   */
  readonly switchAccount = async (token: string): Promise<true> => {
    const { fetch, idKnown } = await this.changes.run(async () => {
      await this.ports.storeToken(token);
      this.loadCurrentToken();
      return { fetch: this.fetchUser(), idKnown: (this.readTokenMap().get(token) ?? '') !== '' };
    });
    if (idKnown) this.ports.announceAccountChange();
    try {
      const user = await fetch.user;
      if (fetch.token !== undefined && user !== undefined) {
        await this.record(fetch.token, user, () => this.ports.heldToken() === fetch.token);
      }
    } finally {
      if (!idKnown) this.ports.announceAccountChange();
    }
    return true;
  };

  /**
   * Adds a signed-in account and makes it current, once its user has arrived with an id: the map then holds
   * the token with that id, the token is stored and held, and the pages hear of it. A fetch that fails, a
   * user without an id or a write that fails changes nothing current: the account that was current (or none)
   * stays current. Fails as the fetch or the write does, with `DataException` for a user without an id.
   */
  readonly signIn = async (token: string): Promise<void> => {
    const user = await this.ports.fetchSignedInUser(token);
    const id = user?.id;
    if (user === undefined || id === undefined || id === '') throw new DataException();
    await this.changes.run(async () => {
      const map = this.readTokenMap();
      map.set(token, id);
      await this.ports.storeTokenMap(map);
      await this.ports.storeToken(token);
      this.ports.holdToken(token);
      this.userFuture = Promise.resolve(user);
    });
    this.ports.announceAccountChange();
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
    const user = this.ports.fetchSignedInUser(token);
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
