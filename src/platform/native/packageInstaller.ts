// Android updates without an installer plugin. Installing a downloaded APK needs a FileProvider content URI
// with a read grant and REQUEST_INSTALL_PACKAGES: no installed plugin can start the system installer on a file
// (AppLauncher sends a bare ACTION_VIEW; a file:// URI throws FileUriExposedException). So the package's HTTPS
// address goes to the system browser, whose download manager fetches it and offers to install it. Android
// installs an update only when it carries the running app's signature, which guards it; the app itself cannot
// check `sha256` on this path. An installer plugin can replace this class behind the same interface.

import type { Launcher } from '#/platform/launcher.ts';
import { secureUrl } from '#/platform/openableUrl.ts';
import type {
  PackageInstaller,
  PackageInstallOutcome,
  PackageInstallRequest,
  PackageInstallStatus,
} from '#/platform/packageInstaller.ts';

export class BrowserHandoffPackageInstaller implements PackageInstaller {
  readonly isSupported = true;

  constructor(private readonly launcher: Launcher) {}

  async install(
    request: PackageInstallRequest,
    onStatus?: (status: PackageInstallStatus) => void,
  ): Promise<PackageInstallOutcome> {
    const href = secureUrl(request.url);
    if (href === null) return { kind: 'refused-url' };
    onStatus?.({ kind: 'installing' });
    return (await this.launcher.openExternal(href))
      ? { kind: 'handed-to-browser' }
      : { kind: 'failed', message: 'the system browser did not open the package address' };
  }
}
