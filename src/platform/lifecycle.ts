import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** The app's life on the device: foreground and background, incoming links, the Android back button. */
export interface AppLifecycle {
  /** The app came back to the foreground (web: the page became visible again). */
  onResume(listener: () => void): Unsubscribe;
  /** The app went to the background (web: the page was hidden). */
  onPause(listener: () => void): Unsubscribe;
  /**
   * A link was opened with the app while it runs (native `appUrlOpen`). Never fires on the web.
   * The link is untrusted text: route it through the forum link router, never navigate to it.
   */
  onAppLinkOpen(listener: (url: string) => void): Unsubscribe;
  /** The link that launched the app, or null (always null on the web). */
  launchUrl(): Promise<string | null>;
  /**
   * The Android hardware back button. While at least one listener is registered the system no longer
   * goes back or exits by itself: the listener pops the navigator, or calls `exitApp()` at the root.
   * Never fires on the web, where back is browser history (the navigator handles `popstate`).
   */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app (Android); does nothing on iOS and the web. */
  exitApp(): Promise<void>;
}
