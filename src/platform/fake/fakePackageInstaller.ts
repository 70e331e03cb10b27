/*
 * Plays a package installation from a script without downloading anything. A request is logged
 * first, then passes the support check and the address check, and only then reaches the scripted
 * statuses and the outcome.
 */
import { secureUrl } from '#/platform/openableUrl.ts';
import type {
  PackageInstaller,
  PackageInstallOutcome,
  PackageInstallRequest,
  PackageInstallStatus,
} from '#/platform/packageInstaller.ts';

/**
 * Records requests; reports the scripted `statuses` one by one, then answers `outcome`. Non-https addresses
 * answer `refused-url`, as the real installers do.
 */
export class FakePackageInstaller implements PackageInstaller {
  readonly calls: PackageInstallRequest[] = [];
  statuses: PackageInstallStatus[] = [
    { kind: 'downloading', percent: 50 },
    { kind: 'downloading', percent: 100 },
    { kind: 'installing' },
  ];
  outcome: PackageInstallOutcome = { kind: 'installer-started' };

  constructor(readonly isSupported = true) {}

  install(
    request: PackageInstallRequest,
    onStatus?: (status: PackageInstallStatus) => void,
  ): Promise<PackageInstallOutcome> {
    this.calls.push(request);
    // Comes before the address check, so an unsupported installer answers `unsupported` even for a
    // bad address.
    if (!this.isSupported) return Promise.resolve({ kind: 'unsupported' });
    if (secureUrl(request.url) === null) return Promise.resolve({ kind: 'refused-url' });
    // Runs synchronously inside the call, so the callback has seen every status before the caller
    // receives the promise.
    for (const status of this.statuses) onStatus?.(status);
    return Promise.resolve(this.outcome);
  }
}
