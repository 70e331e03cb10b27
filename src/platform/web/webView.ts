import type { WebViewController, WebViewOpening, WebViewRequest, WebViews } from '#/platform/webView.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

/** What the frame may do: run its scripts, send forms and open new windows, but never navigate the app. */
const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-modals allow-popups allow-popups-to-escape-sandbox';

type FrameNavigation = Pick<Navigation, 'canGoBack' | 'canGoForward' | 'back' | 'forward'>;

/** The frame's Navigation API, where the browser has one; it steps through the frame's own entries only. */
function frameNavigation(frame: Window): FrameNavigation | undefined {
  const navigation: unknown = Reflect.get(frame, 'navigation');
  return typeof navigation === 'object' && navigation !== null ? (navigation as FrameNavigation) : undefined;
}

/** A traversal's promises reject when the step is cut short, which the view has no use for. */
function ignoreOutcome(result: NavigationResult): void {
  result.committed?.catch(() => undefined);
  result.finished?.catch(() => undefined);
}

/**
 * An iframe inside the host. A browser lets the app read a framed page's address and run a script in it
 * only on the app's own origin (a web build served from the forum's host), so only such addresses are
 * framed; any other is left for the page to open outside. A page the frame reaches later through a link to
 * another origin is shown, but reports no address and takes no script.
 */
export class WebWebViews implements WebViews {
  constructor(private readonly appOrigin: () => string = () => window.location.origin) {}

  open({ url, host, onPageFinished }: WebViewRequest): Promise<WebViewOpening> {
    const href = openableUrl(url);
    if (href === null) return Promise.resolve({ kind: 'refused' });
    if (new URL(href).origin !== this.appOrigin()) return Promise.resolve({ kind: 'outside', url: href });
    return Promise.resolve({ kind: 'shown', controller: new FrameController(href, host, onPageFinished) });
  }
}

class FrameController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  /** The last address the frame could be read at: where the back arrow returns from another origin. */
  private lastReachable: string;
  private closed = false;

  constructor(
    href: string,
    host: HTMLElement,
    private readonly onPageFinished: (address: string) => void,
  ) {
    this.lastReachable = href;
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.addEventListener('load', this.onLoad);
    frame.src = href;
    host.append(frame);
    this.frame = frame;
  }

  private readonly onLoad = (): void => {
    const address = this.reachableAddress();
    if (address === undefined) return;
    this.lastReachable = address;
    this.onPageFinished(address);
  };

  /** The frame's window while it shows a page of the app's origin. */
  private reachableWindow(): Window | undefined {
    if (this.closed) return undefined;
    const view = this.frame.contentWindow;
    try {
      const href = view?.location.href;
      return href === undefined || href === 'about:blank' ? undefined : (view ?? undefined);
    } catch {
      return undefined;
    }
  }

  private reachableAddress(): string | undefined {
    return this.reachableWindow()?.location.href;
  }

  goBack(): void {
    if (this.closed) return;
    const view = this.reachableWindow();
    if (view === undefined) {
      // A page of another origin: its history cannot be asked, so go back to the last page that could.
      this.frame.contentWindow?.location.replace(this.lastReachable);
      return;
    }
    const navigation = frameNavigation(view);
    if (navigation === undefined) view.history.back();
    else if (navigation.canGoBack) ignoreOutcome(navigation.back());
  }

  goForward(): void {
    const view = this.reachableWindow();
    if (view === undefined) return;
    const navigation = frameNavigation(view);
    if (navigation === undefined) view.history.forward();
    else if (navigation.canGoForward) ignoreOutcome(navigation.forward());
  }

  reload(): void {
    this.reachableWindow()?.location.reload();
  }

  currentAddress(): Promise<string | undefined> {
    return Promise.resolve(this.reachableAddress());
  }

  runScript(script: string): Promise<void> {
    const document = this.reachableWindow()?.document;
    if (document !== undefined) {
      // A script element runs in the page's own realm; what it throws stays in the page.
      const element = document.createElement('script');
      element.textContent = script;
      document.documentElement.append(element);
      element.remove();
    }
    return Promise.resolve();
  }

  setCovered(): void {
    // The frame lies inside the app's document, under the app's own dialogs.
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }
}
