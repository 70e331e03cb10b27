import type { Launcher } from '#/platform/launcher.ts';
import { openableUrl } from '#/platform/openableUrl.ts';

export type LauncherCall = {
  readonly method: 'openExternal' | 'openInApp';
  readonly url: string;
  readonly opened: boolean;
};

/** Records every request, with the same scheme guard as the real launchers (refused addresses answer false). */
export class FakeLauncher implements Launcher {
  readonly calls: LauncherCall[] = [];

  openExternal(url: string): Promise<boolean> {
    return Promise.resolve(this.record('openExternal', url));
  }

  openInApp(url: string): Promise<boolean> {
    return Promise.resolve(this.record('openInApp', url));
  }

  /** The addresses that were actually opened. */
  get opened(): string[] {
    return this.calls.filter((c) => c.opened).map((c) => c.url);
  }

  private record(method: LauncherCall['method'], url: string): boolean {
    const opened = openableUrl(url) !== null;
    this.calls.push({ method, url, opened });
    return opened;
  }
}
