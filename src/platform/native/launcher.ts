import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { Launcher } from '#/platform/launcher.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

/** The system browser through AppLauncher (an ACTION_VIEW intent / UIApplication.open); the in-app sheet through Browser. */
export class NativeLauncher implements Launcher {
  async openExternal(url: string): Promise<boolean> {
    const href = openableUrl(url);
    if (href === null) return false;
    try {
      return (await AppLauncher.openUrl({ url: href })).completed;
    } catch {
      return false;
    }
  }

  async openInApp(url: string, options: { readonly toolbarColor?: string } = {}): Promise<boolean> {
    const href = openableUrl(url);
    if (href === null) return false;
    try {
      await Browser.open({
        url: href,
        presentationStyle: 'popover',
        ...(options.toolbarColor === undefined ? {} : { toolbarColor: options.toolbarColor }),
      });
      return true;
    } catch {
      return false;
    }
  }
}
