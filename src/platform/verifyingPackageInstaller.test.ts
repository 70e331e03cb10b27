/*
 * Runs the installer against an in-memory device, so the order of download, checksum and hand-over
 * to the system installer is checked without a phone. The device logs its calls in `events`, and
 * the `install` helper collects the reported statuses as short strings. The tests compare these
 * two logs and the outcome, which shows both what the caller is told and what was really done to
 * the package.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import type { PackageInstallStatus } from '#/platform/packageInstaller.ts';
import {
  DownloadStatusError,
  VerifyingPackageInstaller,
  type PackageDevice,
  type StoredPackage,
} from '#/platform/verifyingPackageInstaller.ts';

/**
 * The length forces several reads: with chunks of 1,048,576 bytes, 3,000,000 bytes are read as two
 * full chunks and a last one of 902,848. The remainder by 251 keeps each value within a byte.
 */
const PACKAGE = Uint8Array.from({ length: 3_000_000 }, (_, index) => (index * 31) % 251);
const PACKAGE_SHA256 = bytesToHex(sha256(PACKAGE));
const URL = 'https://bbs.example.edu/files/apk/qelbbs-android-app/latest/qel_mobile_app.apk';

/** A device whose download hands over `bytes` in three steps, or fails as told; it records what was done. */
class FakeDevice implements PackageDevice {
  readonly events: string[] = [];
  failDownload: Error | undefined;
  failInstaller = false;
  /** Called while the download is under way. */
  duringDownload: () => void = () => undefined;

  constructor(private readonly bytes: Uint8Array = PACKAGE) {}

  async download(
    _url: string,
    fileName: string,
    onProgress: (received: number, total: number | undefined) => void,
  ): Promise<StoredPackage> {
    this.events.push(`download ${fileName}`);
    // Runs before the first await, so the hook is called synchronously inside the caller's
    // `install` call, while that install still counts as running.
    this.duringDownload();
    await Promise.resolve();
    if (this.failDownload !== undefined) throw this.failDownload;
    const total = this.bytes.length;
    // Four reports give three statuses: 1,000,000 and 1,000,001 of 3,000,000 bytes both round down
    // to 33%, and the installer drops a percentage it has just reported.
    for (const received of [0, total / 3, total / 3 + 1, total]) onProgress(received, total);
    return { path: `cache/${fileName}` };
  }

  size(): Promise<number> {
    return Promise.resolve(this.bytes.length);
  }

  read(_file: StoredPackage, offset: number, length: number): Promise<Uint8Array> {
    this.events.push('read');
    return Promise.resolve(this.bytes.subarray(offset, offset + length));
  }

  discard(file: StoredPackage): Promise<void> {
    this.events.push(`discard ${file.path}`);
    return Promise.resolve();
  }

  startInstaller(file: StoredPackage): Promise<void> {
    // Logged before the possible rejection, so a failed start still shows up in `events`.
    this.events.push(`installer ${file.path}`);
    return this.failInstaller ? Promise.reject(new Error('no installer')) : Promise.resolve();
  }
}

/**
 * Without a checksum the `sha256` field is left out of the request, which makes the installer skip
 * verification.
 */
async function install(device: FakeDevice, sha: string | undefined, url = URL) {
  const statuses: string[] = [];
  const record = (status: PackageInstallStatus) =>
    statuses.push(status.kind === 'downloading' ? `${status.percent}%` : status.kind);
  const outcome = await new VerifyingPackageInstaller(device).install(
    { url, fileName: 'qel_mobile_app.apk', ...(sha === undefined ? {} : { sha256: sha }) },
    record,
  );
  return { outcome, statuses };
}

describe('the verifying package installer', () => {
  it('starts the installer only after the package matched its checksum, read in chunks', async () => {
    const device = new FakeDevice();
    // The installer lower-cases the expected digest before checking its form and comparing it, so
    // an upper-case one must match too.
    const { outcome, statuses } = await install(device, PACKAGE_SHA256.toUpperCase());
    expect(outcome).toEqual({ kind: 'installer-started' });
    expect(statuses).toEqual(['0%', '33%', '100%', 'verifying', 'installing']);
    expect(device.events).toEqual([
      'download qel_mobile_app.apk',
      'read',
      'read',
      'read',
      'installer cache/qel_mobile_app.apk',
    ]);
  });

  it('installs without reading the package when no checksum is given', async () => {
    const device = new FakeDevice();
    const { outcome, statuses } = await install(device, undefined);
    expect(outcome.kind).toBe('installer-started');
    expect(statuses).toEqual(['0%', '33%', '100%', 'installing']);
    expect(device.events).not.toContain('read');
  });

  it('deletes a package whose checksum differs and never starts the installer', async () => {
    // Dropping the first byte leaves a package that downloads and reads without an error, so only
    // the digest comparison can reject it.
    const device = new FakeDevice(PACKAGE.slice(1));
    const { outcome, statuses } = await install(device, PACKAGE_SHA256);
    expect(outcome).toEqual({ kind: 'checksum-mismatch' });
    expect(statuses.at(-1)).toBe('verifying');
    expect(device.events.at(-1)).toBe('discard cache/qel_mobile_app.apk');
    expect(device.events.some((event) => event.startsWith('installer'))).toBe(false);
  });

  // Each row names just what departs from a working install; the test body fills in the good
  // address and the matching checksum for the rest.
  it.each([
    ['a plain http address', { url: 'http://bbs.example.edu/a.apk' }, { kind: 'refused-url' }],
    ['an address with credentials', { url: 'https://u:p@bbs.example.edu/a.apk' }, { kind: 'refused-url' }],
    [
      'a checksum that is no SHA-256 digest',
      { sha: 'abc' },
      { kind: 'failed', message: 'the expected checksum is not a SHA-256 digest' },
    ],
    [
      'a download answered 404',
      { failDownload: new DownloadStatusError(404) },
      { kind: 'download-failed', message: 'HTTP 404' },
    ],
    [
      'a dropped download',
      { failDownload: new Error('connection reset') },
      { kind: 'download-failed', message: 'connection reset' },
    ],
    ['an installer that cannot start', { failInstaller: true }, { kind: 'failed', message: 'no installer' }],
  ])('answers %s without installing', async (_case, setup, expected) => {
    const device = new FakeDevice();
    if ('failDownload' in setup) device.failDownload = setup.failDownload;
    if ('failInstaller' in setup) device.failInstaller = setup.failInstaller;
    const sha = 'sha' in setup ? setup.sha : PACKAGE_SHA256;
    const { outcome } = await install(device, sha, 'url' in setup ? setup.url : URL);
    expect(outcome).toEqual(expected);
    // Only the row with the failing installer gets as far as starting it; the others must end
    // before that call.
    expect(device.events.filter((event) => event.startsWith('installer'))).toHaveLength(
      'failInstaller' in setup ? 1 : 0,
    );
  });

  it('runs one install at a time and takes the next one after it ended', async () => {
    const device = new FakeDevice();
    const installer = new VerifyingPackageInstaller(device);
    const request = { url: URL, fileName: 'qel_mobile_app.apk' };
    let second: Promise<unknown> | undefined;
    device.duringDownload = () => {
      // The hook disarms itself first, otherwise the third install below would call it again and
      // overwrite `second`.
      device.duringDownload = () => undefined;
      second = installer.install(request);
    };
    const first = installer.install(request);
    // `second` is already set here, because the hook ran before the first `install` call returned
    // its promise.
    expect(await second).toEqual({ kind: 'already-running' });
    expect(await first).toEqual({ kind: 'installer-started' });
    // Succeeds only if the running flag was cleared when the first install ended.
    expect(await installer.install(request)).toEqual({ kind: 'installer-started' });
  });
});
