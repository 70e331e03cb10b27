// The welcome page's state: it runs the app's start-up and prepares the welcome picture, shows it with the
// skip control, and 1.5 s later, or at once on skip, leaves for the first real page. It leaves once: a skip
// during the wait cancels the wait. When the start-up fails (the settings store cannot be opened) it shows
// the failure with a retry instead of waiting on the splash for ever.

import type { PageState } from '#/app/navigator/usePageState.ts';
import type { LoginPageArg } from '#/app/routeArgs.ts';
import type { WelcomeImageSource } from '#/pages/welcome/welcomeImage.ts';

/** How long the welcome picture shows before the page leaves by itself. */
export const WELCOME_DELAY_MS = 1500;

export type WelcomeStatus =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'initialized'; readonly image: WelcomeImageSource };

/** The page the welcome page hands over to. */
export type FirstPage =
  { readonly name: 'login_page'; readonly arg: LoginPageArg } | { readonly name: 'home_page' };

/** The login page while no account is signed in (a login then goes on to the home page), else the home page. */
export function firstPageFor(currentToken: string | undefined): FirstPage {
  return currentToken === undefined
    ? { name: 'login_page', arg: { kind: 'login', returnOnSuccess: false } }
    : { name: 'home_page' };
}

export interface WelcomeFlowSteps {
  /** The app's start-up; rejects when the app cannot start. */
  readonly startUp: () => Promise<void>;
  /** This start's welcome picture; called after the start-up. */
  readonly prepareImage: () => Promise<WelcomeImageSource>;
  /** The signed-in account's token, read when the page leaves. */
  readonly currentToken: () => string | undefined;
  /** Puts the first real page in place of the welcome page. */
  readonly leaveTo: (page: FirstPage) => void;
}

export class WelcomeFlow implements PageState {
  private current: WelcomeStatus = { kind: 'initializing' };
  private left = false;
  /** Bumped whenever the page detaches, so that the completions of an earlier run change nothing. */
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly steps: WelcomeFlowSteps) {}

  readonly status = (): WelcomeStatus => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Runs while the page is shown: starts (or resumes) the start-up, or the wait when it is done. */
  attach(): () => void {
    const run = ++this.run;
    if (this.current.kind === 'initializing') void this.runStartUp(run);
    else if (this.current.kind === 'initialized') this.wait();
    return () => {
      this.run += 1;
      this.cancelWait();
    };
  }

  /** The skip control: leaves at once; only once the picture is shown, and only once. */
  skip(): void {
    if (this.current.kind === 'initialized') this.leave();
  }

  /** The failure view's retry: runs the start-up again. */
  retry(): void {
    if (this.current.kind !== 'failed') return;
    this.set({ kind: 'initializing' });
    void this.runStartUp(this.run);
  }

  private async runStartUp(run: number): Promise<void> {
    let image: WelcomeImageSource;
    try {
      await this.steps.startUp();
      if (run !== this.run) return;
      image = await this.steps.prepareImage();
    } catch {
      if (run === this.run) this.set({ kind: 'failed' });
      return;
    }
    if (run !== this.run) return;
    this.set({ kind: 'initialized', image });
    this.wait();
  }

  private wait(): void {
    this.cancelWait();
    if (this.left) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.leave();
    }, WELCOME_DELAY_MS);
  }

  private cancelWait(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.cancelWait();
    this.steps.leaveTo(firstPageFor(this.steps.currentToken()));
  }

  private set(status: WelcomeStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}
