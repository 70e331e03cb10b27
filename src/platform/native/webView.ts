import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { unsubscriber } from '#/platform/native/listenerHandle.ts';
import { openableUrl } from '#/platform/openableUrl.ts';
import type { WebViewController, WebViewOpening, WebViewRequest, WebViews } from '#/platform/webView.ts';

/** The host element's rectangle in the CSS pixels the plugin places its view by. */
function rectangleOf(host: HTMLElement) {
  const rect = host.getBoundingClientRect();
  return {
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

/**
 * A native web view (@capgo/inappbrowser) without a toolbar of its own, laid over the host's rectangle and
 * moved with it. The plugin reports every address change and every finished load by the view's id; a load
 * is reported with the last address the view changed to.
 */
export class NativeWebViews implements WebViews {
  async open({ url, host, onPageFinished }: WebViewRequest): Promise<WebViewOpening> {
    const href = openableUrl(url);
    if (href === null) return { kind: 'refused' };
    const { id } = await InAppBrowser.openWebView({
      url: href,
      toolbarType: ToolBarType.BLANK,
      isPresentAfterPageLoad: false,
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      ...rectangleOf(host),
    });
    return { kind: 'shown', controller: new NativeWebViewController(id, href, host, onPageFinished) };
  }
}

class NativeWebViewController implements WebViewController {
  private address: string;
  private closed = false;
  private readonly stopListening: () => void;
  private readonly resizes: ResizeObserver;

  constructor(
    private readonly id: string,
    href: string,
    host: HTMLElement,
    onPageFinished: (address: string) => void,
  ) {
    this.address = href;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (event.id === undefined || event.id === id) this.address = event.url;
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (!this.closed && (event.id === undefined || event.id === id)) onPageFinished(this.address);
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (event.id === undefined || event.id === id) this.closed = true;
      }),
    ];
    this.stopListening = unsubscriber(...handles);
    this.resizes = new ResizeObserver(() => {
      if (!this.closed)
        void InAppBrowser.updateDimensions({ id, ...rectangleOf(host) }).catch(() => undefined);
    });
    this.resizes.observe(host);
  }

  private act(action: () => Promise<unknown>): void {
    if (this.closed) return;
    void action().catch(() => undefined);
  }

  goBack(): void {
    this.act(() => InAppBrowser.goBack({ id: this.id }));
  }

  goForward(): void {
    this.act(() => InAppBrowser.executeScript({ id: this.id, code: 'history.forward();' }));
  }

  reload(): void {
    this.act(() => InAppBrowser.reload({ id: this.id }));
  }

  currentAddress(): Promise<string | undefined> {
    return Promise.resolve(this.closed ? undefined : this.address);
  }

  runScript(script: string): Promise<void> {
    this.act(() => InAppBrowser.executeScript({ id: this.id, code: script }));
    return Promise.resolve();
  }

  setCovered(covered: boolean): void {
    this.act(() => (covered ? InAppBrowser.hide({ id: this.id }) : InAppBrowser.show({ id: this.id })));
  }

  close(): void {
    if (this.closed) return;
    this.act(() => InAppBrowser.close({ id: this.id }));
    this.closed = true;
    this.resizes.disconnect();
    this.stopListening();
  }
}
