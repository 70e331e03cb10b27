// The package installer that the Android shell runs: it downloads the package into the app's own storage,
// checks its SHA-256 when one is expected, and only then hands the file to the system installer. The device
// layer (`native/packageInstaller.ts`) does the downloading, reading and opening; the order and the checks
// live here, where they run without a device.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { secureUrl } from '#/platform/openableUrl.ts';
import type {
  PackageInstaller,
  PackageInstallOutcome,
  PackageInstallRequest,
  PackageInstallStatus,
} from '#/platform/packageInstaller.ts';

/** A downloaded package, as the device layer names its file. */
export interface StoredPackage {
  readonly path: string;
}

/** The server answered the download with a status other than a success. */
export class DownloadStatusError extends Error {
  override readonly name = 'DownloadStatusError';
  constructor(readonly status: number) {
    super(`the package download was answered with HTTP ${status}`);
  }
}

/** What the installer needs of the device. */
export interface PackageDevice {
  /**
   * Downloads the address into the app's storage under the file name, replacing an older file, and reports
   * the bytes received so far of the total (undefined when the server does not say). Rejects with
   * `DownloadStatusError` when the reply is not a success.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number | undefined) => void,
  ): Promise<StoredPackage>;
  size(file: StoredPackage): Promise<number>;
  read(file: StoredPackage, offset: number, length: number): Promise<Uint8Array>;
  discard(file: StoredPackage): Promise<void>;
  /** Shows the system's installer for the file. */
  startInstaller(file: StoredPackage): Promise<void>;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;
const READ_CHUNK = 1 << 20;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The file's SHA-256 as lower-case hex, read a chunk at a time so that a large package is never whole in memory. */
export async function sha256OfFile(device: PackageDevice, file: StoredPackage): Promise<string> {
  const hash = sha256.create();
  const size = await device.size(file);
  for (let offset = 0; offset < size; offset += READ_CHUNK) {
    const chunk = await device.read(file, offset, Math.min(READ_CHUNK, size - offset));
    if (chunk.length === 0) throw new Error('the package ended before its size');
    hash.update(chunk);
  }
  return bytesToHex(hash.digest());
}

export class VerifyingPackageInstaller implements PackageInstaller {
  readonly isSupported = true;
  private running = false;

  constructor(private readonly device: PackageDevice) {}

  async install(
    request: PackageInstallRequest,
    onStatus: (status: PackageInstallStatus) => void = () => undefined,
  ): Promise<PackageInstallOutcome> {
    const href = secureUrl(request.url);
    if (href === null) return { kind: 'refused-url' };
    const expected = request.sha256?.toLowerCase();
    if (expected !== undefined && !SHA256_HEX.test(expected)) {
      return { kind: 'failed', message: 'the expected checksum is not a SHA-256 digest' };
    }
    if (this.running) return { kind: 'already-running' };
    this.running = true;
    try {
      return await this.run(href, request.fileName, expected, onStatus);
    } finally {
      this.running = false;
    }
  }

  private async run(
    url: string,
    fileName: string,
    expected: string | undefined,
    onStatus: (status: PackageInstallStatus) => void,
  ): Promise<PackageInstallOutcome> {
    let file: StoredPackage;
    let reported = -1;
    try {
      file = await this.device.download(url, fileName, (received, total) => {
        if (total === undefined || total <= 0) return;
        const percent = Math.floor((Math.min(received, total) * 100) / total);
        if (percent === reported) return;
        reported = percent;
        onStatus({ kind: 'downloading', percent });
      });
    } catch (error) {
      return {
        kind: 'download-failed',
        message: error instanceof DownloadStatusError ? `HTTP ${error.status}` : messageOf(error),
      };
    }
    if (expected !== undefined) {
      onStatus({ kind: 'verifying' });
      let actual: string;
      try {
        actual = await sha256OfFile(this.device, file);
      } catch (error) {
        await this.discard(file);
        return { kind: 'failed', message: messageOf(error) };
      }
      if (actual !== expected) {
        await this.discard(file);
        return { kind: 'checksum-mismatch' };
      }
    }
    onStatus({ kind: 'installing' });
    try {
      await this.device.startInstaller(file);
    } catch (error) {
      return { kind: 'failed', message: messageOf(error) };
    }
    return { kind: 'installer-started' };
  }

  /** Deletes a package that must not be installed; a failed delete leaves it to the next download's overwrite. */
  private async discard(file: StoredPackage): Promise<void> {
    try {
      await this.device.discard(file);
    } catch {
      // The next download replaces the file.
    }
  }
}
