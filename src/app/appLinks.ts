// Links that open the app from outside: the one it was launched with, and those that arrive while it runs,
// each handed to the forum link router (a link that names no forum page opens nothing).

import type { ForumLinkRoute } from '#/app/forumLinkRouter.ts';
import { openForumLinkText } from '#/app/resume/clipboardLink.ts';
import { getPlatform } from '#/platform/index.ts';
import type { AppLifecycle } from '#/platform/lifecycle.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/**
 * Watches the incoming links of one run of the app. The launch link opens its page once per run, however
 * often the home page is set up again (after a sign-out, say); later links open their page while a home
 * page watches, one page per link.
 */
export class AppLinkWatcher {
  private launchLinkTaken = false;

  constructor(private readonly lifecycle: Pick<AppLifecycle, 'launchUrl' | 'onAppLinkOpen'>) {}

  /**
   * Opens the launch link's page (when it has not been opened in this run), then listens for later links.
   * A failed read of the launch link, or a failure to open a page, never stops the listening. Gives the call
   * that stops it.
   */
  watch(open: (route: ForumLinkRoute) => void): () => void {
    let stopped = false;
    let unsubscribe: Unsubscribe | undefined;
    const route = (link: string | null) => {
      try {
        if (link !== null) openForumLinkText(link, open);
      } catch {
        // The page did not open; later links still do.
      }
    };
    const start = async () => {
      if (!this.launchLinkTaken) {
        this.launchLinkTaken = true;
        try {
          route(await this.lifecycle.launchUrl());
        } catch {
          // The platform could not tell the launch link.
        }
      }
      if (!stopped) unsubscribe = this.lifecycle.onAppLinkOpen(route);
    };
    void start();
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }
}

let appWatcher: AppLinkWatcher | undefined;

/** The app's one watcher, over the platform's lifecycle port. */
export function appLinkWatcher(): AppLinkWatcher {
  appWatcher ??= new AppLinkWatcher(getPlatform().lifecycle);
  return appWatcher;
}
