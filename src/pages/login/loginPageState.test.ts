/*
 * Exercises the login page's state without a DOM: field checks, the order of the login steps,
 * failure texts, the IPv6 switch and the snack bar queue. Each test builds a fresh state over
 * recording fakes that write to one shared log, so the order of calls across different ports can
 * be compared. Fake timers drive the snack bars, and the answer option decides how each login call
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import { LoginTextError, type LoginResult } from '#/api/oauthLogin.ts';
import {
  LoginPageState,
  PASSWORD_RESET_UNAVAILABLE,
  SIGN_UP_UNAVAILABLE,
  SNACK_BAR_MS,
} from '#/pages/login/loginPageState.ts';

/**
 * Only the texts whose wording a test checks are here; the fake translator returns any other key
 * unchanged, which is why one expected problem below is a bare translation key.
 */
const TEXTS: Readonly<Record<string, string>> = {
  loginSubmitTrans: '登录',
  networkExceptionTrans: '网络异常',
  dataExceptionTrans: '数据异常',
};

/**
 * Called without an argument it leaves access_token out altogether; an empty string keeps the
 * property but empty. The two cases are tested separately.
 */
const tokenResult = (accessToken?: string): LoginResult => ({
  kind: 'token',
  token:
    accessToken === undefined ? { expires_in: 7776000 } : { access_token: accessToken, expires_in: 7776000 },
});

/** The page's state over recording fakes; `answer` is what the next login gives. */
function loginPage(options: { ipv6?: boolean; answer?: () => Promise<LoginResult> } = {}) {
  const log: string[] = [];
  // Backs both the flag reader and the setter, so a change made through the state can be read
  // back.
  let ipv6 = options.ipv6 ?? false;
  const logins: Array<[string, string]> = [];
  const ports = {
    login: vi.fn((userId: string, password: string) => {
      logins.push([userId, password]);
      log.push('login');
      // The answer function is asked anew at each login, so a test can let one attempt fail and
      // the next succeed.
      return options.answer?.() ?? Promise.resolve(tokenResult('tok-new'));
    }),
    addAccount: vi.fn((token: string) => {
      log.push(`add ${token}`);
      return Promise.resolve(true);
    }),
    leave: () => log.push('leave'),
    hideKeyboard: () => log.push('keyboard hidden'),
    ipv6Flag: () => ipv6,
    setIPv6Used: (value: boolean) => {
      ipv6 = value;
      log.push(`IPv6 ${value}`);
    },
    translate: (key: string) => TEXTS[key] ?? key,
  };
  const state = new LoginPageState(ports);
  // Attaching stands for the page being mounted; the returned detach ends it and is used by the
  // test on leaving the page.
  const detach = state.attach();
  const fill = (userId: string, password: string) => {
    state.setUserId(userId);
    state.setPassword(password);
  };
  const snackBar = () => state.snackBars.current()?.text;
  return { state, ports, log, logins, fill, snackBar, detach };
}

beforeEach(() => {
  // Snack bars go by timers, which now move only when a test advances them. Promises still settle
  // normally, so awaiting a submit works.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('submitting the form', () => {
  it.each([
    ['', '', 'user id cannot be empty', 'password cannot be empty'],
    ['', 'qel2026', 'user id cannot be empty', undefined],
    ['qeltester', '', undefined, 'password cannot be empty'],
    ['ab', 'qel2026', 'invalid user id format', undefined],
    ['_qeltester', 'qel2026', 'invalid user id format', undefined],
    [' qeltester', '', 'invalid user id format', 'password cannot be empty'],
    ['qeltester', '密码2026', undefined, 'loginPasswordCharactersTrans'],
  ])(
    'with %j and %j shows %j and %j and sends nothing',
    async (userId, password, idProblem, passwordProblem) => {
      const page = loginPage();
      page.fill(userId, password);
      await page.state.submit();
      expect(page.state.view()).toMatchObject({ userIdProblem: idProblem, passwordProblem });
      // The exact log shows that the keyboard is closed even for a rejected form, and that the
      // login port is not reached.
      expect(page.log).toEqual(['keyboard hidden']);
      expect(page.snackBar()).toBeUndefined();
    },
  );

  it('clears the messages of an earlier submit once the fields pass', async () => {
    const page = loginPage();
    await page.state.submit();
    // A single space passes as a password: it is neither empty nor trimmed. The first submit, with
    // both fields empty, set both messages.
    page.fill('qeltester', ' ');
    await page.state.submit();
    expect(page.state.view()).toMatchObject({ userIdProblem: undefined, passwordProblem: undefined });
  });

  it('sends the texts as typed, adds the account and leaves, with the progress shown meanwhile', async () => {
    // The resolver is captured when the login port is called, which must happen before submit
    // first yields. Otherwise the placeholder would be called below and the await would never end.
    let answer: (result: LoginResult) => void = () => undefined;
    const page = loginPage({ answer: () => new Promise((resolve) => (answer = resolve)) });
    page.fill('qeltester', ' ');
    const submitting = page.state.submit();
    expect(page.snackBar()).toBe('登录...');
    expect(page.state.view().submitting).toBe(true);
    answer(tokenResult('tok-new'));
    await submitting;
    expect(page.logins).toEqual([['qeltester', ' ']]);
    expect(page.log).toEqual(['keyboard hidden', 'login', 'add tok-new', 'leave']);
    expect(page.state.view().submitting).toBe(false);
  });

  it('runs one login at a time: a second press while one runs starts nothing', async () => {
    let answer: (result: LoginResult) => void = () => undefined;
    const page = loginPage({ answer: () => new Promise((resolve) => (answer = resolve)) });
    page.fill('qeltester', 'qel2026');
    const first = page.state.submit();
    // This await ends although the first login is still unanswered, so the second press returns at
    // once instead of waiting for the running one.
    await page.state.submit();
    answer(tokenResult('tok-new'));
    await first;
    expect(page.ports.login).toHaveBeenCalledTimes(1);
    expect(page.ports.addAccount).toHaveBeenCalledTimes(1);
  });
});

describe('a login that does not sign in', () => {
  it.each([
    [
      'a refusal shows the forum message',
      { kind: 'refused', error: { code: 1403, msg: '用户名或密码错误' } },
      '用户名或密码错误',
    ],
    ['a refusal without a message says so', { kind: 'refused', error: { code: 1403 } }, 'API Exception'],
    ['a reply without a token is a data failure', tokenResult(), '数据异常'],
    ['a reply with an empty token is a data failure', tokenResult(''), '数据异常'],
  ] satisfies Array<[string, LoginResult, string]>)(
    '%s in place of the progress',
    async (_case, result, text) => {
      const page = loginPage({ answer: () => Promise.resolve(result) });
      page.fill('qeltester', 'wrong');
      await page.state.submit();
      // No timer has been advanced yet, so the result text took the place of the progress message
      // rather than queueing behind it.
      expect(page.snackBar()).toBe(text);
      expect(page.log).toEqual(['keyboard hidden', 'login']);
      // The typed texts survive a failure, so the user can correct them instead of starting over.
      expect(page.state.view()).toMatchObject({ userId: 'qeltester', password: 'wrong', submitting: false });
      vi.advanceTimersByTime(SNACK_BAR_MS);
      expect(page.snackBar()).toBeUndefined();
    },
  );

  it.each([
    ['the request cannot be sent', new NetworkException(), '网络异常'],
    ['the reply cannot be read', new SyntaxError('Unexpected token <'), 'Unknown Exception'],
    ['the password cannot be sent', new LoginTextError('password'), 'Unknown Exception'],
  ])('shows the failure text when %s, and lets the user submit again', async (_case, error, text) => {
    // Read at each login call, so clearing it later turns the second attempt into a success on the
    // same page state.
    let fail = true;
    const page = loginPage({
      answer: () => (fail ? Promise.reject(error) : Promise.resolve(tokenResult('tok-new'))),
    });
    page.fill('qeltester', 'qel2026');
    await page.state.submit();
    expect(page.snackBar()).toBe(text);
    expect(page.log).toEqual(['keyboard hidden', 'login']);

    fail = false;
    await page.state.submit();
    // Only the last two entries count here, as the log still holds the steps of the failed
    // attempt.
    expect(page.log.slice(-2)).toEqual(['add tok-new', 'leave']);
  });

  it('shows the failure text when the account cannot be added, and stays', async () => {
    const page = loginPage();
    // Replaces the fake for one call only: the login itself succeeds and the failure comes at the
    // next step, which must keep the page open.
    page.ports.addAccount.mockRejectedValueOnce(new NetworkException());
    page.fill('qeltester', 'qel2026');
    await page.state.submit();
    expect(page.snackBar()).toBe('网络异常');
    expect(page.log).not.toContain('leave');
  });
});

describe('the IPv6 switch', () => {
  it.each([false, true])('starts at the flag (%s) and moves it, storing the choice', (start) => {
    const page = loginPage({ ipv6: start });
    expect(page.state.view().useIPv6).toBe(start);
    page.state.setUseIPv6(!start);
    expect(page.state.view().useIPv6).toBe(!start);
    // The single entry also shows that reading the starting flag stores nothing.
    expect(page.log).toEqual([`IPv6 ${!start}`]);
  });
});

describe('the buttons that only explain', () => {
  it('queue one message per press, each for four seconds, with the keyboard closed', () => {
    const page = loginPage();
    page.state.forgotPassword();
    page.state.signUp();
    page.state.signUp();
    // The keyboard closes at each press, before any timer moves, while the messages themselves
    // wait their turn.
    expect(page.log).toEqual(['keyboard hidden', 'keyboard hidden', 'keyboard hidden']);
    const seen: Array<string | undefined> = [];
    // Each round reads first and then advances one full display time, so round one sees the first
    // message at time 0 and round three sees the last after two display times.
    for (let i = 0; i < 3; i++) {
      seen.push(page.snackBar());
      vi.advanceTimersByTime(SNACK_BAR_MS);
    }
    expect(seen).toEqual([PASSWORD_RESET_UNAVAILABLE, SIGN_UP_UNAVAILABLE, SIGN_UP_UNAVAILABLE]);
    expect(page.snackBar()).toBeUndefined();
  });

  it('leave nothing behind when the page goes', () => {
    const page = loginPage();
    // Two presses leave one message showing and one waiting, so detaching has to drop both.
    page.state.signUp();
    page.state.signUp();
    page.detach();
    expect(page.snackBar()).toBeUndefined();
    // A timer left running would fire after the page is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
