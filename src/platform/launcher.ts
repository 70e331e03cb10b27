/**
 * Opening web addresses outside the app's own window. Only absolute `http:` and `https:` addresses without
 * user credentials are ever opened (see `openableUrl.ts`); anything else is refused and resolves false.
 */
export interface Launcher {
  /** Opens the address in the system browser (web: a new tab). False when refused or not opened. */
  openExternal(url: string): Promise<boolean>;
  /**
   * Opens the address in the in-app browser sheet (Custom Tabs / SFSafariViewController; web: a new tab).
   * The sheet cannot be scripted by the app. False when refused or not opened.
   */
  openInApp(url: string, options?: { readonly toolbarColor?: string }): Promise<boolean>;
}
