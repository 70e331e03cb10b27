// The app's folders and single files in them, through the files port. A file is addressed by its app folder
// and a path inside it; the port refuses any path that could leave the folder.

import { checkFilePath } from '#/platform/filePath.ts';
import type { AppFolder } from '#/platform/files.ts';
import { getPlatform } from '#/platform/index.ts';

export interface AppFile {
  readonly folder: AppFolder;
  readonly path: string;
}

/** Where downloaded attachments go: app-private storage on every platform. */
export const DOWNLOAD_FOLDER: AppFile = { folder: 'documents', path: 'QELDownload' };

/**
 * The file of a name in the documents folder (theme files, skin files, the welcome image); nothing is read
 * or created. Throws `InvalidFilePathError` for a name that is not a plain path inside the folder.
 */
export function documentsFile(name: string): AppFile {
  checkFilePath(name);
  return { folder: 'documents', path: name };
}

/** Creates the download folder with its parents when it is missing. */
export async function ensureDownloadFolder(): Promise<AppFile> {
  await getPlatform().files.makeFolder(DOWNLOAD_FOLDER.folder, DOWNLOAD_FOLDER.path);
  return DOWNLOAD_FOLDER;
}

/** Deletes the cached files (the app's support folder). */
export function clearSupportFolder(): Promise<void> {
  return getPlatform().files.clear('cache');
}

/** Deletes the temporary files. */
export function clearTemporaryFolder(): Promise<void> {
  return getPlatform().files.clear('temporary');
}
