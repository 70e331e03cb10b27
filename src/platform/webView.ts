/**
 * The embedded web view: one web page shown inside the app, whose history the app steps through, whose
 * current address it reads and in which it runs a script. Only absolute `http:` and `https:` addresses
 * without user credentials are opened (see `openableUrl.ts`).
 */
export interface WebViews {
  /**
   * Shows the address in a web view laid over `host` (web: inside it; native: a view above the app, kept on
   * the host's rectangle). Resolves with the view's controller once the view exists; `outside` when this
   * platform cannot show that address in the app (the page offers to open it outside instead); `refused`
   * for an address that may not be opened.
   */
  open(request: WebViewRequest): Promise<WebViewOpening>;
}

export interface WebViewRequest {
  readonly url: string;
  /** The element whose rectangle the view fills. */
  readonly host: HTMLElement;
  /** Called with the address of each page once it has finished loading. */
  readonly onPageFinished: (address: string) => void;
}

export type WebViewOpening =
  | { readonly kind: 'shown'; readonly controller: WebViewController }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'refused' };

export interface WebViewController {
  /** Steps back in the view's own history; nothing at its start. */
  goBack(): void;
  /** Steps forward in the view's own history; nothing at its end. */
  goForward(): void;
  reload(): void;
  /** The address of the page shown now; undefined when the view cannot tell (or is closed). */
  currentAddress(): Promise<string | undefined>;
  /** Runs a script in the page shown now; its outcome is not reported. Nothing once the view is closed. */
  runScript(script: string): Promise<void>;
  /** Hides the view while something of the app's own is shown over it (native views lie above the app). */
  setCovered(covered: boolean): void;
  /** Takes the view away; every later call does nothing. */
  close(): void;
}
