import type { Launcher } from '#/platform/launcher.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

export type WindowOpener = (url: string, target: string, features: string) => unknown;

/**
 * Both forms open a new tab without a link back to the app (`noopener,noreferrer`), so the app's own window
 * is never navigated. With `noopener` the browser gives no handle back, so a blocked pop-up cannot be told
 * from an opened one: a permitted address resolves true.
 */
export class WebLauncher implements Launcher {
  constructor(
    private readonly open: WindowOpener = (url, target, features) => window.open(url, target, features),
  ) {}

  openExternal(url: string): Promise<boolean> {
    return Promise.resolve(this.openTab(url));
  }

  openInApp(url: string): Promise<boolean> {
    return Promise.resolve(this.openTab(url));
  }

  private openTab(url: string): boolean {
    const href = openableUrl(url);
    if (href === null) return false;
    this.open(href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
