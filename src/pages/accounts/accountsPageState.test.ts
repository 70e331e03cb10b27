/*
 * Drives AccountsPageState without React, over a fake account store kept in memory. Each port that
 * does something writes a line to a log, so a test can check which steps a tap took and in what
 * order. The rows are then read through ids(), where a star marks the current account. Failing
 * switches, other login results and a slow user fetch are set through the returned helpers before
 * the tap.
 */
import { describe, expect, it } from 'vitest';
import type { AccountListEntry } from '#/api/accounts/accountStore.ts';
import { AccountsPageState } from '#/pages/accounts/accountsPageState.ts';

/** The page over an in-memory account store that behaves like the app's; `log` shows what the page did. */
function accountsPage(stored: Array<[token: string, id: string]>, current: string | undefined) {
  // The entries are built anew for each page, so a login or a removal in one test does not alter
  // the shared THREE list.
  const state = { list: stored.map(([token, id]) => ({ token, id })), current };
  const log: string[] = [];
  let switchFails = false;
  let loginResult: unknown = true;
  let userWait: Promise<void> = Promise.resolve();
  const page = new AccountsPageState({
    accountList: () => {
      log.push('read list');
      // A copy, so that a later push to the stored list cannot change an array already handed out.
      return [...state.list];
    },
    currentToken: () => state.current,
    switchAccount: (token) => {
      log.push(`switch ${token}`);
      // Rejects before the token is set, so a failed switch leaves the old account current.
      if (switchFails) return Promise.reject(new Error('no network'));
      state.current = token;
      return Promise.resolve(true);
    },
    removeAccount: (token) => {
      log.push(`remove ${token}`);
      state.list = state.list.filter((entry) => entry.token !== token);
      // Removing the current account leaves none current; the page has to choose the next one
      // itself.
      if (token === state.current) state.current = undefined;
      return Promise.resolve(true);
    },
    currentUser: () => {
      log.push('wait for user');
      // Read at the time of the call, so holdUser works although the page is already built.
      return userWait;
    },
    openLoginToAdd: () => {
      log.push('open login to add');
      // Only a result of true stores an account; false and undefined leave the list and the
      // current token alone.
      if (loginResult === true) {
        state.list.push({ token: 'tok-new', id: 'newcomer' });
        state.current = 'tok-new';
      }
      return Promise.resolve(loginResult);
    },
    openLoginAlone: () => log.push('open login alone'),
  });
  // The page's constructor has already read the list once. Clearing that line lets each log begin
  // with the tap under test.
  log.length = 0;
  return {
    page,
    state,
    log,
    ids: () => page.view().rows.map((row) => (row.isCurrent ? `*${row.id}` : row.id)),
    failSwitches: () => (switchFails = true),
    loginGives: (result: unknown) => (loginResult = result),
    holdUser: (wait: Promise<void>) => {
      userWait = wait;
    },
  };
}

const row = (token: string, id: string): AccountListEntry => ({ token, id });

/**
 * In the order they were added. Sorted by lower-case id, the rows read lanxin, Moshang, qeltester.
 */
const THREE: Array<[string, string]> = [
  ['tok-q', 'qeltester'],
  ['tok-l', 'lanxin'],
  ['tok-m', 'Moshang'],
];

describe('the rows', () => {
  it('are ordered by id whatever the case, and mark the current account', () => {
    const { ids } = accountsPage(
      [
        ['t1', 'bob'],
        ['t2', 'Alice'],
        ['t3', 'carol'],
        ['t4', 'alan'],
      ],
      't3',
    );
    // Compared by raw character codes, "Alice" would come first, as capitals sort before small
    // letters; in lower case "alan" precedes "alice".
    expect(ids()).toEqual(['alan', 'Alice', 'bob', '*carol']);
  });
});

describe('a tap on a row', () => {
  it('of the current account does nothing', async () => {
    const { page, log } = accountsPage(THREE, 'tok-q');
    await page.switchTo(row('tok-q', 'qeltester'));
    expect(log).toEqual([]);
  });

  it('of another account switches to it, waits for its user, then shows the rows again', async () => {
    const { page, log, ids } = accountsPage(THREE, 'tok-q');
    await page.switchTo(row('tok-l', 'lanxin'));
    // The wait has to come before the read, so the new mark appears only once the user's fetch has
    // settled.
    expect(log).toEqual(['switch tok-l', 'wait for user', 'read list']);
    expect(ids()).toEqual(['*lanxin', 'Moshang', 'qeltester']);
    expect(page.view().busy).toBe(false);
  });

  it('that fails leaves the rows, with the mark on the account current now', async () => {
    const { page, log, ids, failSwitches } = accountsPage(THREE, 'tok-q');
    failSwitches();
    await page.switchTo(row('tok-l', 'lanxin'));
    // The rejection skips the reload, hence no "read list"; the rows are marked again from those
    // already held.
    expect(log).toEqual(['switch tok-l']);
    expect(ids()).toEqual(['lanxin', 'Moshang', '*qeltester']);
    expect(page.view().busy).toBe(false);
  });

  it('while another tap runs is not taken', async () => {
    const { page, log, holdUser } = accountsPage(THREE, 'tok-q');
    // The placeholder gives the variable a value for the type checker; the promise below runs its
    // callback at once and puts the real resolver here.
    let arrive: () => void = () => undefined;
    holdUser(new Promise((resolve) => (arrive = resolve)));
    const first = page.switchTo(row('tok-l', 'lanxin'));
    // The busy flag is set before the first await, so it already shows when switchTo returns its
    // promise.
    expect(page.view().busy).toBe(true);
    // Both calls return at once although the first tap still waits. Had they been taken, the log
    // would hold "remove tok-m" and "open login to add".
    await page.signOut(row('tok-m', 'Moshang'));
    await page.add();
    arrive();
    await first;
    expect(log).toEqual(['switch tok-l', 'wait for user', 'read list']);
  });
});

describe('signing an account out', () => {
  it('that is not current removes it and shows the rows again, without a switch', async () => {
    const { page, log, ids } = accountsPage(THREE, 'tok-q');
    await page.signOut(row('tok-l', 'lanxin'));
    expect(log).toEqual(['remove tok-l', 'read list']);
    expect(ids()).toEqual(['Moshang', '*qeltester']);
  });

  it('that is current goes on with the oldest account left, not the first row shown', async () => {
    const { page, log, ids } = accountsPage(THREE, 'tok-q');
    await page.signOut(row('tok-q', 'qeltester'));
    // The first "read list" is the search for the oldest account left, the second the reload after
    // the switch.
    expect(log).toEqual(['remove tok-q', 'read list', 'switch tok-l', 'wait for user', 'read list']);
    expect(ids()).toEqual(['*lanxin', 'Moshang']);
  });

  it('that is the only one, and current, opens the login page alone', async () => {
    const { page, log } = accountsPage([['tok-q', 'qeltester']], 'tok-q');
    await page.signOut(row('tok-q', 'qeltester'));
    // The log ends here because nothing is reloaded once the login page stands alone.
    expect(log).toEqual(['remove tok-q', 'read list', 'open login alone']);
  });
});

describe('adding an account', () => {
  // A cancel (false) still reloads the rows; only undefined skips both the wait and the read.
  it.each([
    ['a login', true, ['open login to add', 'wait for user', 'read list'], ['lanxin', '*newcomer', 'tok']],
    ['a cancel', false, ['open login to add', 'wait for user', 'read list'], ['lanxin', '*tok']],
    ['going back', undefined, ['open login to add'], ['lanxin', '*tok']],
  ])('after %s', async (_case, result, steps, shown) => {
    const { page, log, ids, loginGives } = accountsPage(
      [
        ['tok-l', 'lanxin'],
        ['tok-t', 'tok'],
      ],
      'tok-t',
    );
    loginGives(result);
    await page.add();
    expect(log).toEqual(steps);
    expect(ids()).toEqual(shown);
  });
});
