/*
 * Keeps a separate listener set for each kind of app event and lets a test fire them by hand.
 * Emitting runs the subscribers synchronously, so their effects are visible as soon as the firing
 * method returns, apart from work they defer themselves.
 */
import type { AppLifecycle } from '#/platform/lifecycle.ts';
import { Listeners } from '#/platform/fake/listeners.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** Lifecycle events that tests fire with `resume()`, `pause()`, `openLink(url)` and `pressBack()`. */
export class FakeLifecycle implements AppLifecycle {
  readonly resumeListeners = new Listeners<undefined>();
  readonly pauseListeners = new Listeners<undefined>();
  readonly linkListeners = new Listeners<string>();
  readonly backListeners = new Listeners<undefined>();
  /** What `launchUrl()` answers. */
  launchLink: string | null = null;
  exitCount = 0;

  onResume(listener: () => void): Unsubscribe {
    return this.resumeListeners.add(listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return this.pauseListeners.add(listener);
  }

  onAppLinkOpen(listener: (url: string) => void): Unsubscribe {
    return this.linkListeners.add(listener);
  }

  launchUrl(): Promise<string | null> {
    // The link is not used up by reading it: repeated calls give the same answer until a test
    // changes the field. `openLink` does not set it.
    return Promise.resolve(this.launchLink);
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.backListeners.add(listener);
  }

  exitApp(): Promise<void> {
    // Only counts the request; listeners stay subscribed and events can still be fired afterwards.
    this.exitCount++;
    return Promise.resolve();
  }

  resume(): void {
    this.resumeListeners.emit(undefined);
  }

  pause(): void {
    this.pauseListeners.emit(undefined);
  }

  openLink(url: string): void {
    this.linkListeners.emit(url);
  }

  pressBack(): void {
    this.backListeners.emit(undefined);
  }
}
