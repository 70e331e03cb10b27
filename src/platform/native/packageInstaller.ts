// The Android device layer of app updates: @capacitor/file-transfer downloads the package into the app's
// cache (it rejects any reply that is not a success, with the status), @capacitor/filesystem reads it back in
// ranges for the checksum, and @capacitor-community/file-opener hands it to the system installer through its
// FileProvider with a read grant. Installing also needs REQUEST_INSTALL_PACKAGES in the shell's manifest.

import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { base64ToBytes } from '#/platform/base64.ts';
import {
  DownloadStatusError,
  VerifyingPackageInstaller,
  type PackageDevice,
  type StoredPackage,
} from '#/platform/verifyingPackageInstaller.ts';

const FOLDER = 'qel/updates';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The HTTP status a file-transfer rejection carries in its `data`, when the server answered at all. */
function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const data: unknown = Reflect.get(error, 'data');
  if (typeof data !== 'object' || data === null) return undefined;
  const status: unknown = Reflect.get(data, 'httpStatus');
  return typeof status === 'number' ? status : undefined;
}

class AndroidPackageDevice implements PackageDevice {
  async download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number | undefined) => void,
  ): Promise<StoredPackage> {
    await Filesystem.mkdir({ directory: Directory.Cache, path: FOLDER, recursive: true }).catch(
      () => undefined, // it exists already
    );
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `${FOLDER}/${fileName}` });
    // The installer runs one download at a time, so every download event is this one's.
    const listener = await FileTransfer.addListener('progress', (progress) => {
      if (progress.type !== 'download') return;
      onProgress(progress.bytes, progress.lengthComputable ? progress.contentLength : undefined);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: true });
    } catch (error) {
      const status = httpStatusOf(error);
      throw status === undefined ? error : new DownloadStatusError(status);
    } finally {
      await listener.remove();
    }
    return { path: uri };
  }

  async size(file: StoredPackage): Promise<number> {
    return (await Filesystem.stat({ path: file.path })).size;
  }

  async read(file: StoredPackage, offset: number, length: number): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: file.path, offset, length });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async discard(file: StoredPackage): Promise<void> {
    await Filesystem.deleteFile({ path: file.path });
  }

  async startInstaller(file: StoredPackage): Promise<void> {
    await FileOpener.open({ filePath: file.path, contentType: PACKAGE_TYPE, openWithDefault: true });
  }
}

export function createAndroidPackageInstaller(): VerifyingPackageInstaller {
  return new VerifyingPackageInstaller(new AndroidPackageDevice());
}
