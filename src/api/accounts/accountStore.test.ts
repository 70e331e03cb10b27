/*
 * Checks the account store against in-memory fakes: what it stores, which token it holds, whom it
 * gives as the current user and in which order it does these things. A harness builds a store over
 * one mutable state object and one log, to which writes, fetches and announcements add a line as
 * they start. Tests that need overlap hold a fetch or a write open, let queued callbacks run, look
 * at the log in between, and then settle what they held. The last group uses this to show that
 * changes of the stored values run one after another.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '#/api/accounts/accountStore.ts';
import type { User } from '#/api/records/user.ts';

/** A promise the test settles. */
function deferred<T>() {
  // The empty functions only satisfy definite assignment: a promise runs its executor
  // synchronously, so both are replaced before they are returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A write that has already changed the state but whose promise is still pending until the test
 * calls one of the two functions.
 */
interface HeldWrite {
  readonly what: string;
  succeed(): void;
  fail(): void;
}

/**
 * The store over fakes that behave like the settings box: a write changes the value at once and, when it
 * fails, puts the earlier value back (unless a later write replaced it meanwhile). Writes succeed at once
 * unless `holdWrites` is set; fetches answer from `users` (by the token held) unless a test holds them.
 */
function harness(start: { stored?: string; map?: Array<[string, string]>; held?: string } = {}) {
  // `stored` and `map` stand for what is on disk, `held` for the token in memory. They are
  // separate so that a test can start them out of step.
  const state = {
    stored: start.stored ?? '',
    map: new Map(start.map) as ReadonlyMap<string, string>,
    held: start.held,
  };
  // Order matters in this list: many tests compare it whole. Holding a token leaves no line here,
  // so tests read that from `state.held`.
  const log: string[] = [];
  // Oldest write first, so `shift()` settles writes in the order they were started.
  const held: HeldWrite[] = [];
  // An object rather than a plain flag, so that a test can change it after the harness has
  // returned and `write` sees the change.
  const options = { holdWrites: false };
  const users = new Map<string, User>();
  const heldFetches = new Map<string, ReturnType<typeof deferred<User | undefined>>>();

  function write<K extends 'stored' | 'map'>(key: K, value: (typeof state)[K], what: string): Promise<void> {
    // Each write keeps its own earlier value, since several may be pending on the same key.
    const previous = state[key];
    state[key] = value;
    log.push(what);
    if (!options.holdWrites) return Promise.resolve();
    return new Promise((resolve, reject) => {
      held.push({
        what,
        succeed: resolve,
        fail: () => {
          // Compared by identity: if a write of map A is followed by one of map B and A then
          // fails, the state holds B, so B stays.
          if (state[key] === value) state[key] = previous;
          reject(new Error('disk full'));
        },
      });
    });
  }

  const store = new AccountStore({
    storedToken: () => state.stored,
    storeToken: (token) => write('stored', token, `currentToken=${token}`),
    storedTokenMap: () => state.map,
    storeTokenMap: (map) => write('map', map, `tokensWithIds=${[...map].join(' ')}`),
    heldToken: () => state.held,
    holdToken: (token) => {
      state.held = token;
    },
    fetchSignedInUser: (token) => {
      // Returns before logging, so an empty log means that no token was sent, not that this
      // function was never called.
      if (token === undefined) return Promise.resolve(undefined);
      log.push(`fetch with ${token}`);
      // The entry stays in the map, so each later fetch with the same token shares this one
      // promise.
      const pending = heldFetches.get(token);
      if (pending !== undefined) return pending.promise;
      const user = users.get(token);
      // A token without an entry in `users` acts as a lost connection. A refused token is set up
      // differently, as a user without an id.
      return user === undefined ? Promise.reject(new Error('no network')) : Promise.resolve(user);
    },
    announceAccountChange: () => log.push('update_main_tab_setting'),
  });

  /** The next fetch with this token waits until the test settles it. */
  const holdFetch = (token: string) => {
    const pending = deferred<User | undefined>();
    heldFetches.set(token, pending);
    return pending;
  };

  return { store, state, log, held, options, users, holdFetch };
}

/**
 * As an array of entries, so that `toEqual` compares the order of the accounts as well as the
 * pairs.
 */
const mapOf = (state: { map: ReadonlyMap<string, string> }) => [...state.map];

describe('loading the stored current token', () => {
  it.each([
    ['an empty stored token leaves no token held', '', undefined, undefined],
    ['an empty stored token leaves a held token as it is', '', 'old', 'old'],
    ['a stored token of one character is held', 'x', undefined, 'x'],
    ['a stored token replaces the one held', 'tok-b', 'tok-a', 'tok-b'],
  ])('%s', (_case, stored, before, after) => {
    const { store, state } = harness({ stored, held: before });
    store.loadCurrentToken();
    expect(state.held).toBe(after);
  });
});

describe('the account list', () => {
  it('lists the stored accounts in the order they were added, and hands out a copy of the map', () => {
    // The tokens '20' and '3' look like integers: keys of a plain object would come out as 3, 20,
    // tok-b, whereas a map keeps the order of insertion.
    const { store, state } = harness({
      map: [
        ['tok-b', 'lanxin'],
        ['20', 'qeltester'],
        ['3', 'moshang'],
      ],
    });
    expect(store.accountList()).toEqual([
      { token: 'tok-b', id: 'lanxin' },
      { token: '20', id: 'qeltester' },
      { token: '3', id: 'moshang' },
    ]);
    // Clearing the copy must leave the three stored accounts in place.
    store.readTokenMap().clear();
    expect(state.map.size).toBe(3);
  });
});

describe('checking the login at start-up', () => {
  it('records the id of the user behind the held token, keeping the other accounts', async () => {
    const { store, state, users } = harness({
      held: 'tok-a',
      map: [
        ['tok-z', 'lanxin'],
        ['tok-a', 'old-id'],
      ],
    });
    users.set('tok-a', { id: 'qeltester', gender: 'm' });
    await store.checkLogin();
    // Setting a key the map already has keeps its position, so tok-a gets its new id and stays
    // second.
    expect(mapOf(state)).toEqual([
      ['tok-z', 'lanxin'],
      ['tok-a', 'qeltester'],
    ]);
    await expect(store.currentUserFuture()).resolves.toEqual({ id: 'qeltester', gender: 'm' });
  });

  it.each([
    ['a refused token (a user without an id)', {}],
    ['a user whose id is empty', { id: '' }],
  ])('records nothing for %s', async (_case, user: User) => {
    const { store, log, users } = harness({ held: 'tok-a' });
    users.set('tok-a', user);
    await store.checkLogin();
    // The fetch is the sole entry: neither stored value was written.
    expect(log).toEqual(['fetch with tok-a']);
  });

  it('with no token held fetches nothing and records nothing', async () => {
    const { store, log } = harness();
    await store.checkLogin();
    expect(log).toEqual([]);
    await expect(store.currentUserFuture()).resolves.toBeUndefined();
  });

  it('fails as the fetch does, recording nothing', async () => {
    const { store, log } = harness({ held: 'tok-a' });
    await expect(store.checkLogin()).rejects.toThrow('no network');
    expect(log).toEqual(['fetch with tok-a']);
  });

  it('holds the pending fetch as the current user before it answers', async () => {
    const { store, holdFetch } = harness({ held: 'tok-a' });
    const fetch = holdFetch('tok-a');
    const checking = store.checkLogin();
    // Taken without awaiting `checkLogin`, which runs synchronously up to its first await and has
    // by then set the future.
    const future = store.currentUserFuture();
    fetch.resolve({ id: 'qeltester' });
    await checking;
    await expect(future).resolves.toEqual({ id: 'qeltester' });
  });

  it.each([
    ['another account was made current', async (store: AccountStore) => store.switchAccount('tok-b')],
    ['the account was signed out', async (store: AccountStore) => store.removeAccount('tok-a')],
  ])('does not record a token that is no longer current when its user arrives: %s', async (_case, change) => {
    const { store, state, users, holdFetch } = harness({ held: 'tok-a', stored: 'tok-a' });
    users.set('tok-b', { id: 'lanxin' });
    const fetch = holdFetch('tok-a');
    const checking = store.checkLogin();
    // The change completes before the first user arrives. By then the held token is tok-b in one
    // case and `undefined` in the other, so the check made just before recording no longer matches
    // tok-a.
    await change(store);
    fetch.resolve({ id: 'qeltester' });
    await checking;
    expect(state.map.has('tok-a')).toBe(false);
  });
});

describe('switching account', () => {
  /** Two stored accounts, the first one current. */
  const bothStored = {
    stored: 'tok-a',
    held: 'tok-a',
    map: [
      ['tok-a', 'qeltester'],
      ['tok-b', 'lanxin'],
    ] satisfies Array<[string, string]>,
  };

  it('to a stored account stores and holds the token, tells the pages at once, then records the user', async () => {
    const { store, state, log, holdFetch } = harness(bothStored);
    const fetch = holdFetch('tok-b');
    const switching = store.switchAccount('tok-b');
    await settle();
    // The announcement comes while the fetch is still pending, because the map already has an id
    // for tok-b and pages can file their content under it.
    expect(log).toEqual(['currentToken=tok-b', 'fetch with tok-b', 'update_main_tab_setting']);
    expect(state.held).toBe('tok-b');
    // Taken while the fetch is pending, to show that a page asking early gets the same user later.
    const future = store.currentUserFuture();
    fetch.resolve({ id: 'lanxin' });
    await expect(switching).resolves.toBe(true);
    await expect(future).resolves.toEqual({ id: 'lanxin' });
    // The id is recorded even though it was known, as the last step and after the pages were told.
    expect(log.at(-1)).toBe('tokensWithIds=tok-a,qeltester tok-b,lanxin');
  });

  it.each([
    [
      'its user arrives, with the id recorded first',
      (fetch: ReturnType<typeof deferred<User | undefined>>) => {
        fetch.resolve({ id: 'lanxin' });
      },
      ['tokensWithIds=tok-a,qeltester tok-b,lanxin', 'update_main_tab_setting'],
    ],
    [
      'its fetch has failed',
      (fetch: ReturnType<typeof deferred<User | undefined>>) => {
        fetch.reject(new Error('no network'));
      },
      ['update_main_tab_setting'],
    ],
  ])('to a token without an id tells the pages only once %s', async (_, settleFetch, after) => {
    const { store, log, holdFetch } = harness({
      stored: 'tok-a',
      held: 'tok-a',
      map: [['tok-a', 'qeltester']],
    });
    const fetch = holdFetch('tok-b');
    // The catch lets both cases be awaited alike: in the second one the switch rejects, yet the
    // pages must still be told.
    const switching = store.switchAccount('tok-b').catch(() => true);
    await settle();
    // No announcement yet: the map has no id for tok-b, so pages would have nothing to file their
    // content under.
    expect(log).toEqual(['currentToken=tok-b', 'fetch with tok-b']);
    settleFetch(fetch);
    await switching;
    // Skips the two entries checked above and leaves what happened after the fetch settled.
    expect(log.slice(2)).toEqual(after);
  });

  it('does not record an account that was signed out while its user was fetched', async () => {
    const { store, state, holdFetch } = harness(bothStored);
    const fetch = holdFetch('tok-b');
    const switching = store.switchAccount('tok-b');
    await settle();
    // Signing out tok-b also drops it from memory, as it is the current token. The user arriving
    // next then finds no matching held token and cannot bring the entry back.
    await store.removeAccount('tok-b');
    fetch.resolve({ id: 'lanxin' });
    await switching;
    expect(mapOf(state)).toEqual([['tok-a', 'qeltester']]);
  });

  it('to the token already current still writes it, fetches the user again and tells the pages', async () => {
    const { store, log, users } = harness({ stored: 'tok-a', held: 'tok-a', map: [['tok-a', 'qeltester']] });
    users.set('tok-a', { id: 'qeltester' });
    await store.switchAccount('tok-a');
    // The id is known, so the pages are told before the user is recorded, and the map is written
    // again although its content is the same.
    expect(log).toEqual([
      'currentToken=tok-a',
      'fetch with tok-a',
      'update_main_tab_setting',
      'tokensWithIds=tok-a,qeltester',
    ]);
  });

  it('that fails leaves the token current but not recorded, and the failure as the current user', async () => {
    const { store, state } = harness({ stored: 'tok-a', held: 'tok-a', map: [['tok-a', 'qeltester']] });
    await expect(store.switchAccount('tok-b')).rejects.toThrow('no network');
    // The token was stored and held before the fetch began, and a failed fetch does not undo that.
    // Only the map entry is missing.
    expect(state.stored).toBe('tok-b');
    expect(state.held).toBe('tok-b');
    expect(mapOf(state)).toEqual([['tok-a', 'qeltester']]);
    await expect(store.currentUserFuture()).rejects.toThrow('no network');
  });

  it('adds accounts in the order they were added', async () => {
    const { store, state, users } = harness();
    users.set('tok-a', { id: 'qeltester' });
    users.set('tok-b', { id: 'lanxin' });
    await store.switchAccount('tok-a');
    await store.switchAccount('tok-b');
    expect(mapOf(state)).toEqual([
      ['tok-a', 'qeltester'],
      ['tok-b', 'lanxin'],
    ]);
    expect(state.stored).toBe('tok-b');
  });
});

describe('signing in', () => {
  const start = { stored: 'tok-a', held: 'tok-a', map: [['tok-a', 'qeltester']] as Array<[string, string]> };

  it('adds the account and makes it current once its user has arrived, then tells the pages', async () => {
    const { store, state, log, users } = harness(start);
    users.set('tok-b', { id: 'lanxin' });
    await store.signIn('tok-b');
    // The reverse of a switch: the user is fetched first and the map is written before the current
    // token, so the token never becomes current without an entry in the map.
    expect(log).toEqual([
      'fetch with tok-b',
      'tokensWithIds=tok-a,qeltester tok-b,lanxin',
      'currentToken=tok-b',
      'update_main_tab_setting',
    ]);
    expect(state.held).toBe('tok-b');
    await expect(store.currentUserFuture()).resolves.toEqual({ id: 'lanxin' });
  });

  it.each([
    ['its user cannot be fetched', undefined, 'no network'],
    ['its user has no id (the forum refused the token)', {}, 'Data Exception'],
  ])(
    'changes nothing when %s: the account before stays current',
    async (_, user: User | undefined, failure) => {
      const { store, state, log, users } = harness(start);
      if (user !== undefined) users.set('tok-b', user);
      const before = store.currentUserFuture();
      await expect(store.signIn('tok-b')).rejects.toThrow(failure);
      // Compares all three values at once, so a partial change, such as a token held but not
      // stored, would show up here.
      expect(state).toEqual({ stored: 'tok-a', map: new Map(start.map), held: 'tok-a' });
      expect(log).toEqual(['fetch with tok-b']);
      expect(store.currentUserFuture()).toBe(before);
    },
  );
});

describe('removing an account', () => {
  // Shared by several tests, which cannot disturb one another: the harness copies the entries into
  // a new map.
  const accounts: Array<[string, string]> = [
    ['tok-a', 'qeltester'],
    ['tok-b', 'lanxin'],
  ];

  // Each row gives the current token, the token to remove, the entries that remain and the writes
  // expected, in order.
  it.each([
    [
      'a stored account that is not current',
      'tok-a',
      'tok-b',
      ['tok-a,qeltester'],
      ['tokensWithIds=tok-a,qeltester'],
    ],
    [
      'the current account',
      'tok-a',
      'tok-a',
      ['tok-b,lanxin'],
      ['tokensWithIds=tok-b,lanxin', 'currentToken='],
    ],
    ['a token neither stored nor current', 'tok-a', 'tok-x', ['tok-a,qeltester', 'tok-b,lanxin'], []],
    [
      'a current token that is not stored',
      'tok-c',
      'tok-c',
      ['tok-a,qeltester', 'tok-b,lanxin'],
      ['currentToken='],
    ],
  ])('%s', async (_case, current, token, remaining, writes) => {
    const { store, state, log } = harness({ stored: current, held: current, map: accounts });
    await expect(store.removeAccount(token)).resolves.toBe(true);
    expect(mapOf(state).map((entry) => entry.join())).toEqual(remaining);
    expect(state.held).toBe(token === current ? undefined : current);
    expect(state.stored).toBe(token === current ? '' : current);
    // The map write starts before the one that empties the current token. No announcement is
    // expected, since removing an account does not tell the pages.
    expect(log).toEqual(writes);
  });

  it('of the current account drops the current user too', async () => {
    const { store, users } = harness({ stored: 'tok-a', held: 'tok-a', map: accounts });
    users.set('tok-a', { id: 'qeltester' });
    // Gives the store a current user first; without it the future would be undefined from the
    // start and the last check would prove nothing.
    await store.checkLogin();
    await store.removeAccount('tok-a');
    expect(store.currentUserFuture()).toBeUndefined();
  });
});

it('signing out of every account empties both stored values and drops the held token and user', async () => {
  const { store, state, users } = harness({ stored: 'tok-a', held: 'tok-a', map: [['tok-a', 'qeltester']] });
  users.set('tok-a', { id: 'qeltester' });
  // Fills the current user, so that the last line shows it being dropped.
  await store.checkLogin();
  await store.signOutOfAllAccounts();
  expect(state).toEqual({ stored: '', map: new Map(), held: undefined });
  expect(store.currentUserFuture()).toBeUndefined();
});

describe('the one queue for every change of the accounts', () => {
  it('keeps both accounts when two logins overlap and their users arrive in the other order', async () => {
    const { store, state, holdFetch } = harness();
    const first = holdFetch('tok-a');
    const second = holdFetch('tok-b');
    const addingFirst = store.signIn('tok-a');
    await settle();
    const addingSecond = store.signIn('tok-b');
    await settle();
    // The later login finishes first. Fetches run outside the queue, so the slow one does not
    // block it, and the first login reads the map only after its own user arrives. It therefore
    // adds to lanxin's entry instead of overwriting it, and the order is that of arrival.
    second.resolve({ id: 'lanxin' });
    await addingSecond;
    first.resolve({ id: 'qeltester' });
    await addingFirst;
    expect(mapOf(state)).toEqual([
      ['tok-b', 'lanxin'],
      ['tok-a', 'qeltester'],
    ]);
  });

  it('starts a change only when the write before it has settled, and reads what that write left', async () => {
    const { store, state, log, held, options, users } = harness({ map: [['tok-z', 'moshang']] });
    users.set('tok-a', { id: 'qeltester' });
    options.holdWrites = true;
    // Turns the expected rejection into a value at once, so that it is not reported as unhandled
    // and its message can be checked later.
    const adding = store.switchAccount('tok-a').catch((error: unknown) => error);
    await settle();
    // Lets the write of the current token through. The fetch then answers at once and the write of
    // the map with both accounts becomes the pending one.
    held.shift()?.succeed();
    await settle();
    expect(held.map((write) => write.what)).toEqual(['tokensWithIds=tok-z,moshang tok-a,qeltester']);

    const removing = store.removeAccount('tok-z');
    await settle();
    // Still just the map write of the switch: the removal waits behind it and has neither read nor
    // written anything.
    expect(held).toHaveLength(1);

    // The write of the new account fails: the removal, next in the queue, sees the map without it.
    held.shift()?.fail();
    await expect(adding).resolves.toHaveProperty('message', 'disk full');
    await settle();
    // The failed write put back the map with tok-z alone, so removing tok-z leaves it empty. Had
    // the removal read the map when it was called, it would have written tok-a, an account whose
    // recording failed.
    expect(held.map((write) => write.what)).toEqual(['tokensWithIds=']);
    held.shift()?.succeed();
    await removing;
    expect(mapOf(state)).toEqual([]);
    expect(log.filter((entry) => entry.startsWith('tokensWithIds')).at(-1)).toBe('tokensWithIds=');
  });
});
