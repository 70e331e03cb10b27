export interface PackageInstallRequest {
  /** The package's address; only https: is accepted. */
  readonly url: string;
  /** The name the package is stored under, e.g. "qel_mobile_app.apk". */
  readonly fileName: string;
  /** Lower-case hex SHA-256 of the package, when the version file gives one. */
  readonly sha256?: string;
}

export type PackageInstallStatus =
  | { readonly kind: 'downloading'; readonly percent: number }
  | { readonly kind: 'verifying' }
  | { readonly kind: 'installing' };

export type PackageInstallOutcome =
  /** The system installer is showing the downloaded package. */
  | { readonly kind: 'installer-started' }
  /** This platform installs no packages (web, iOS). */
  | { readonly kind: 'unsupported' }
  /** The address is not https:. */
  | { readonly kind: 'refused-url' }
  /** An earlier install is still running. */
  | { readonly kind: 'already-running' }
  | { readonly kind: 'permission-denied' }
  | { readonly kind: 'download-failed'; readonly message: string }
  /** The downloaded package is not the one the version file names; it was deleted. */
  | { readonly kind: 'checksum-mismatch' }
  | { readonly kind: 'failed'; readonly message: string };

/** Downloads an app package and starts its installation (Android updates). */
export interface PackageInstaller {
  /** False where `install` can only answer `unsupported`. */
  readonly isSupported: boolean;
  install(
    request: PackageInstallRequest,
    onStatus?: (status: PackageInstallStatus) => void,
  ): Promise<PackageInstallOutcome>;
}
