// The web view page's state: the embedded view shown while the page is mounted, its controller once the view
// exists, and the web sign-in fill after every finished load. The page keeps no history of its own.

import type { OverlayHandle } from '#/app/overlay/overlayStore.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { fillWebLogin } from '#/pages/webView/fillWebLogin.ts';
import type { LoginPair } from '#/pages/webView/webLoginScript.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import type { WebViewController, WebViews } from '#/platform/webView.ts';

/** What the page's body shows: the view (once it exists), an offer to open the address outside, or nothing. */
export type WebViewBody =
  | { readonly kind: 'opening' }
  | { readonly kind: 'shown' }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'refused' };

export interface WebViewPagePorts {
  readonly webViews: WebViews;
  /** The element the view fills; null before the page is drawn. */
  readonly host: () => HTMLElement | null;
  readonly openLoginDialog: () => OverlayHandle<LoginPair>;
}

export class WebViewPageState implements PageState {
  private body: WebViewBody = { kind: 'opening' };
  private controller: WebViewController | undefined;
  /** The login dialogs open over this page; each load of the sign-in page opens its own. */
  private readonly dialogs = new Set<OverlayHandle<LoginPair>>();
  private readonly listeners = new Set<() => void>();
  private attached = false;

  constructor(
    private readonly address: string,
    private readonly ports: WebViewPagePorts,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getBody = (): WebViewBody => this.body;

  /** Opens the view while the page is mounted; unmounting closes it, with any login dialog it opened. */
  attach(): () => void {
    const host = this.ports.host();
    if (host === null) return () => undefined;
    this.attached = true;
    let released = false;
    this.ports.webViews.open({ url: this.address, host, onPageFinished: this.onPageFinished }).then(
      (opening) => {
        if (released) {
          if (opening.kind === 'shown') opening.controller.close();
          return;
        }
        if (opening.kind === 'shown') this.controller = opening.controller;
        this.publish(opening.kind === 'shown' ? { kind: 'shown' } : opening);
      },
      (error: unknown) => {
        reportFailure('opening the web view', error);
        if (!released) this.publish({ kind: 'outside', url: this.address });
      },
    );
    return () => {
      released = true;
      this.attached = false;
      for (const dialog of this.dialogs) dialog.close();
      this.controller?.close();
      this.controller = undefined;
    };
  }

  readonly goBack = (): void => this.controller?.goBack();
  readonly goForward = (): void => this.controller?.goForward();
  readonly reload = (): void => this.controller?.reload();

  /** A finished load: ignored before the view has handed over its controller; the fill is not waited for. */
  private readonly onPageFinished = (address: string): void => {
    const controller = this.controller;
    if (controller === undefined) return;
    void fillWebLogin(controller, address, () => this.askLogin(controller));
  };

  private async askLogin(controller: WebViewController): Promise<LoginPair | undefined> {
    if (!this.isShown()) return undefined;
    const dialog = this.ports.openLoginDialog();
    this.dialogs.add(dialog);
    controller.setCovered(true);
    const answer = await dialog.result;
    this.dialogs.delete(dialog);
    if (!this.isShown()) return undefined;
    if (this.dialogs.size === 0) controller.setCovered(false);
    return answer;
  }

  /** Whether the page is mounted now (it may have closed while a dialog waited). */
  private isShown(): boolean {
    return this.attached;
  }

  private publish(body: WebViewBody): void {
    this.body = body;
    for (const listener of this.listeners) listener();
  }
}
