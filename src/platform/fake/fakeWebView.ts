import { openableUrl } from '#/platform/openableUrl.ts';
import type { WebViewController, WebViewOpening, WebViewRequest, WebViews } from '#/platform/webView.ts';

export type FakeWebViewCall =
  | { readonly method: 'goBack' | 'goForward' | 'reload' | 'close' }
  | { readonly method: 'runScript'; readonly script: string }
  | { readonly method: 'setCovered'; readonly covered: boolean };

/**
 * One opened view: what the app asked of it, in order. Tests play the page's side: `finishLoading(address)`
 * reports a finished load and moves the current address; `moveTo(address)` only moves it.
 */
export class FakeWebView implements WebViewController {
  readonly calls: FakeWebViewCall[] = [];
  address: string | undefined;
  closed = false;

  constructor(
    readonly url: string,
    private readonly onPageFinished: (address: string) => void,
  ) {
    this.address = url;
  }

  finishLoading(address: string): void {
    this.address = address;
    if (!this.closed) this.onPageFinished(address);
  }

  moveTo(address: string): void {
    this.address = address;
  }

  /** The scripts run so far. */
  get scripts(): string[] {
    return this.calls.flatMap((call) => (call.method === 'runScript' ? [call.script] : []));
  }

  goBack(): void {
    this.calls.push({ method: 'goBack' });
  }

  goForward(): void {
    this.calls.push({ method: 'goForward' });
  }

  reload(): void {
    this.calls.push({ method: 'reload' });
  }

  currentAddress(): Promise<string | undefined> {
    return Promise.resolve(this.closed ? undefined : this.address);
  }

  runScript(script: string): Promise<void> {
    if (!this.closed) this.calls.push({ method: 'runScript', script });
    return Promise.resolve();
  }

  setCovered(covered: boolean): void {
    this.calls.push({ method: 'setCovered', covered });
  }

  close(): void {
    this.calls.push({ method: 'close' });
    this.closed = true;
  }
}

/**
 * Opens a `FakeWebView` for every permitted address (`views`); `showsInApp` false answers `outside`
 * instead. Opening completes when the test calls `createPending()` while `holdCreation` is set.
 */
export class FakeWebViews implements WebViews {
  readonly views: FakeWebView[] = [];
  showsInApp = true;
  holdCreation = false;
  private pending: (() => void)[] = [];

  open({ url, onPageFinished }: WebViewRequest): Promise<WebViewOpening> {
    const href = openableUrl(url);
    if (href === null) return Promise.resolve({ kind: 'refused' });
    if (!this.showsInApp) return Promise.resolve({ kind: 'outside', url: href });
    const view = new FakeWebView(href, onPageFinished);
    this.views.push(view);
    const opening: WebViewOpening = { kind: 'shown', controller: view };
    if (!this.holdCreation) return Promise.resolve(opening);
    return new Promise((resolve) => {
      this.pending.push(() => {
        resolve(opening);
      });
    });
  }

  /** Completes the openings held back by `holdCreation`. */
  createPending(): void {
    const pending = this.pending;
    this.pending = [];
    for (const complete of pending) complete();
  }
}
