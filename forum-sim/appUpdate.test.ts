// The app's update check and its verifying installer against the stand-in forum over real HTTP: the version
// file, the package link for the device's processor, and the package checked against its SHA-256.

import { describe, expect, it, vi } from 'vitest';
import { decideUpdate, fetchVersionFile, type UpdateFacts } from '#/pages/settings/updateCheck.ts';
import { getPlatform } from '#/platform/index.ts';
import {
  DownloadStatusError,
  VerifyingPackageInstaller,
  type PackageDevice,
} from '#/platform/verifyingPackageInstaller.ts';
import { runClientAgainstSim, type MutableBuildSettings } from './clientHarness.ts';
import { LATEST_VERSION, UPDATE_FOLDER } from './routes/appUpdate.ts';

const settings = vi.hoisted(() => ({}) as MutableBuildSettings);
vi.mock('#/config.ts', async (importOriginal) => {
  const config = await importOriginal<typeof import('#/config.ts')>();
  Object.assign(settings, config.buildSettings);
  return { ...config, buildSettings: settings };
});

const { sim } = runClientAgainstSim(settings);

const FACTS: UpdateFacts = {
  appVersion: 'v3.5.0 20211109',
  ignoredVersion: '...',
  abi: undefined,
  isAbiEnabled: true,
};

/**
 * A device that downloads through the app's HTTP port into memory and records what it installs. The installer
 * takes https addresses only, and the loopback forum speaks plain http: the test hands the installer the https
 * form of each link, and the device fetches it over http.
 */
function memoryDevice() {
  const files = new Map<string, Uint8Array>();
  const installed: string[] = [];
  const device: PackageDevice = {
    download: async (url, fileName, onProgress) => {
      const reply = await getPlatform().http.send({ method: 'GET', url: url.replace(/^https:/, 'http:') });
      if (reply.status !== 200) throw new DownloadStatusError(reply.status);
      onProgress(reply.body.length, reply.body.length);
      files.set(fileName, reply.body);
      return { path: fileName };
    },
    size: (file) => Promise.resolve(files.get(file.path)?.length ?? 0),
    read: (file, offset, length) =>
      Promise.resolve((files.get(file.path) ?? new Uint8Array()).subarray(offset, offset + length)),
    discard: (file) => Promise.resolve(void files.delete(file.path)),
    startInstaller: (file) => Promise.resolve(void installed.push(file.path)),
  };
  return { device, installed };
}

const asHttps = (url: string) => url.replace(/^http:/, 'https:');

describe('the update files of the stand-in forum', () => {
  it.each([
    ['the general package for an unknown processor', undefined, 'qel_mobile_app.apk'],
    ['its own package for arm64-v8a', 'arm64-v8a', 'qel_mobile_app-arm64-v8a.apk'],
  ])('offer %s, whose checksum matches what is downloaded', async (_case, abi, file) => {
    const offer = decideUpdate(await fetchVersionFile(), { ...FACTS, abi });
    expect(offer).toMatchObject({
      latestVersion: LATEST_VERSION,
      downloadLink: `http://${settings.mainHost}${UPDATE_FOLDER}${file}`,
    });
    expect(offer?.sha256).toMatch(/^[0-9a-f]{64}$/);

    const { device, installed } = memoryDevice();
    const outcome = await new VerifyingPackageInstaller(device).install({
      url: asHttps(offer?.downloadLink ?? ''),
      fileName: 'qel_mobile_app.apk',
      sha256: offer?.sha256,
    });
    expect(outcome).toEqual({ kind: 'installer-started' });
    expect(installed).toEqual(['qel_mobile_app.apk']);
  });

  it('refuses a package that is not the one the checksum names, and a missing one', async () => {
    const file = await fetchVersionFile();
    const { device, installed } = memoryDevice();
    const installer = new VerifyingPackageInstaller(device);
    const general = asHttps(String(file.download_link));
    const armChecksum = String(file['sha256arm64-v8a']);
    expect(await installer.install({ url: general, fileName: 'a.apk', sha256: armChecksum })).toEqual({
      kind: 'checksum-mismatch',
    });
    expect(
      await installer.install({ url: general.replace('qel_mobile_app', 'gone'), fileName: 'a.apk' }),
    ).toEqual({
      kind: 'download-failed',
      message: 'HTTP 404',
    });
    expect(installed).toEqual([]);
    expect(sim.log.list().map((request) => request.path)).toContain(`${UPDATE_FOLDER}version.json`);
  });
});
