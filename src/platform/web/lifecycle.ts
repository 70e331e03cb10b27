import type { AppLifecycle } from '#/platform/lifecycle.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/**
 * A browser tab: resume and pause follow `visibilitychange`. There are no incoming links and no back button
 * (back is browser history, which the navigator handles through `popstate`).
 */
export class WebLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onResume(listener: () => void): Unsubscribe {
    return this.onVisibility('visible', listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return this.onVisibility('hidden', listener);
  }

  onAppLinkOpen(): Unsubscribe {
    return () => undefined;
  }

  launchUrl(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onBackButton(): Unsubscribe {
    return () => undefined;
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  private onVisibility(state: DocumentVisibilityState, listener: () => void): Unsubscribe {
    const handler = (): void => {
      if (this.doc.visibilityState === state) listener();
    };
    this.doc.addEventListener('visibilitychange', handler);
    return () => {
      this.doc.removeEventListener('visibilitychange', handler);
    };
  }
}
