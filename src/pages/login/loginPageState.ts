// The login page's state: the two texts, the messages under the fields, the IPv6 switch and the submit.
// A submit checks both fields, runs the login, adds the account it gives and leaves the page; a refusal
// shows the forum's message and a failure the client's text for it, and the page stays as it was. Only one
// login runs at a time.

import { actionFailureText, ApiException, DataException, errorTextMapper } from '#/api/errors.ts';
import type { LoginResult } from '#/api/oauthLogin.ts';
import { passwordProblem, userIdProblem } from '#/pages/login/loginValidation.ts';
import { SnackBarQueue } from '#/pages/login/snackBarQueue.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';

/** How long each of the page's snack bars shows. */
export const SNACK_BAR_MS = 4000;

export const SIGN_UP_UNAVAILABLE = '手机客户端暂时无法注册';
export const PASSWORD_RESET_UNAVAILABLE = '手机客户端暂时无法重置密码';

export interface LoginView {
  readonly userId: string;
  readonly password: string;
  /** The messages under the fields from the last submit; `undefined` for a field that passed. */
  readonly userIdProblem: string | undefined;
  readonly passwordProblem: string | undefined;
  /** True while a login (and the adding of its account) runs. */
  readonly submitting: boolean;
  readonly useIPv6: boolean;
}

export interface LoginPorts {
  readonly login: (userId: string, password: string) => Promise<LoginResult>;
  /** Stores the new account and makes it current once its user has arrived; a failure changes nothing. */
  readonly addAccount: (token: string) => Promise<unknown>;
  /** Leaves the page after a successful login. */
  readonly leave: () => void;
  readonly hideKeyboard: () => void;
  readonly ipv6Flag: () => boolean;
  readonly setIPv6Flag: (value: boolean) => void;
  /** Stores the IPv6 choice; not waited for. */
  readonly storeIPv6Choice: (value: boolean) => void;
  readonly translate: (key: TranslationKey) => string;
}

export class LoginPageState implements PageState {
  readonly snackBars = new SnackBarQueue();
  private current: LoginView;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ports: LoginPorts) {
    this.current = {
      userId: '',
      password: '',
      userIdProblem: undefined,
      passwordProblem: undefined,
      submitting: false,
      useIPv6: ports.ipv6Flag(),
    };
  }

  readonly view = (): LoginView => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  attach(): () => void {
    return () => {
      this.snackBars.clear();
    };
  }

  setUserId(userId: string): void {
    this.update({ userId });
  }

  setPassword(password: string): void {
    this.update({ password });
  }

  /** The IPv6 switch: the flag changes at once, for the next address built (the next login's included). */
  setUseIPv6(value: boolean): void {
    this.ports.setIPv6Flag(value);
    this.ports.storeIPv6Choice(value);
    this.update({ useIPv6: this.ports.ipv6Flag() });
  }

  forgotPassword(): void {
    this.ports.hideKeyboard();
    this.snackBars.show(PASSWORD_RESET_UNAVAILABLE, SNACK_BAR_MS);
  }

  signUp(): void {
    this.ports.hideKeyboard();
    this.snackBars.show(SIGN_UP_UNAVAILABLE, SNACK_BAR_MS);
  }

  async submit(): Promise<void> {
    if (this.current.submitting) return;
    this.ports.hideKeyboard();
    const { userId, password } = this.current;
    const problems = {
      userIdProblem: userIdProblem(userId),
      passwordProblem: passwordProblem(password, this.ports.translate),
    };
    this.update(problems);
    if (problems.userIdProblem !== undefined || problems.passwordProblem !== undefined) return;

    this.update({ submitting: true });
    this.snackBars.show(`${this.ports.translate('loginSubmitTrans')}...`, SNACK_BAR_MS);
    try {
      const result = await this.ports.login(userId, password);
      if (result.kind === 'refused') {
        const refusal = new ApiException(result.error.msg, null);
        this.replaceSnackBar(actionFailureText(refusal, this.ports.translate));
        return;
      }
      const token = result.token.access_token;
      // A login that answers without a token has lacked what it is for.
      if (token === undefined || token === '') throw new DataException();
      await this.ports.addAccount(token);
      this.ports.leave();
    } catch (error) {
      this.replaceSnackBar(errorTextMapper(error, this.ports.translate));
    } finally {
      this.update({ submitting: false });
    }
  }

  private replaceSnackBar(text: string): void {
    this.snackBars.hideCurrent();
    this.snackBars.show(text, SNACK_BAR_MS);
  }

  private update(change: Partial<LoginView>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
