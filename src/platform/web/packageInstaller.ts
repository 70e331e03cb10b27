/*
 * Answers each install request with an already resolved `unsupported` outcome, so a caller gets a
 * result, not a rejection.
 */
import type { PackageInstaller, PackageInstallOutcome } from '#/platform/packageInstaller.ts';

/** A browser installs no app packages. */
export class UnsupportedPackageInstaller implements PackageInstaller {
  readonly isSupported = false;

  install(): Promise<PackageInstallOutcome> {
    return Promise.resolve({ kind: 'unsupported' });
  }
}
