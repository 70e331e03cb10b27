/**
 * The app's own folders:
 * - `documents`: app-private and kept (theme files, refresher skins, the welcome image);
 * - `cache`: files the app can fetch again (downloaded pictures); "clear cache" empties it;
 * - `temporary`: short-lived files (recordings before upload, screenshots before sharing); also emptied by
 *   "clear cache".
 */
export type AppFolder = 'documents' | 'cache' | 'temporary';

export const APP_FOLDERS: readonly AppFolder[] = ['documents', 'cache', 'temporary'];

export interface FileEntry {
  /** The last path segment. */
  readonly name: string;
  readonly kind: 'file' | 'folder';
  /** Size in bytes (0 for a folder). */
  readonly size: number;
  /** Last change, in milliseconds since 1970 (0 when the platform does not say). */
  readonly modifiedMs: number;
}

/** A URL that an `<img>` or `<audio>` element can load. Call `release()` when it is no longer shown. */
export interface DisplayUrl {
  readonly url: string;
  release(): void;
}

/**
 * Files in the app folders. A path is relative to its folder, with "/" between segments, e.g. "themes/a.json".
 * Every path is checked by `checkFilePath` (`filePath.ts`): no "..", ".", empty segments, leading "/",
 * backslashes, NUL or other control characters; a bad path rejects with `InvalidFilePathError` before anything
 * is touched. The folder root is the empty path "" (for `list`).
 */
export interface Files {
  /** The whole file. Rejects with `FileNotFoundError` when there is none. */
  read(folder: AppFolder, path: string): Promise<Uint8Array>;
  /** Writes the whole file, replacing any old one and making missing parent folders. */
  write(folder: AppFolder, path: string, bytes: Uint8Array): Promise<void>;
  exists(folder: AppFolder, path: string): Promise<boolean>;
  /** The entry at a path, or null when there is none. */
  stat(folder: AppFolder, path: string): Promise<FileEntry | null>;
  /** Deletes a file, or a folder with everything in it. Nothing happens when there is nothing there. */
  remove(folder: AppFolder, path: string): Promise<void>;
  /** The entries directly inside a folder, sorted by name; [] for a folder that does not exist. */
  list(folder: AppFolder, path?: string): Promise<FileEntry[]>;
  /** Makes a folder with its missing parents; an existing folder is fine. */
  makeFolder(folder: AppFolder, path: string): Promise<void>;
  /** Deletes everything in an app folder. */
  clear(folder: AppFolder): Promise<void>;
  /** A URL to show a stored file (an image, a recording). Rejects with `FileNotFoundError` when there is none. */
  displayUrl(folder: AppFolder, path: string): Promise<DisplayUrl>;
}

export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';
  constructor(
    readonly folder: AppFolder,
    readonly path: string,
  ) {
    super(`no file at ${folder}/${path}`);
  }
}
