// The app folders in the device's file system through @capacitor/filesystem. Each app folder is a subfolder
// of its own inside a system directory, so that clearing it never touches the web view's own caches there.

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '#/platform/base64.ts';
import { checkFilePath } from '#/platform/filePath.ts';
import {
  FileNotFoundError,
  type AppFolder,
  type DisplayUrl,
  type FileEntry,
  type Files,
} from '#/platform/files.ts';

/**
 * documents: Directory.Data (Android: the app's private files; iOS: Documents);
 * cache and temporary: Directory.Cache (the system may empty it when storage runs low).
 */
const LOCATIONS: Readonly<Record<AppFolder, { directory: Directory; base: string }>> = {
  documents: { directory: Directory.Data, base: 'qel/documents' },
  cache: { directory: Directory.Cache, base: 'qel/cache' },
  temporary: { directory: Directory.Cache, base: 'qel/temporary' },
};

function location(
  folder: AppFolder,
  path: string,
  allowRoot = false,
): { directory: Directory; path: string } {
  const segments = checkFilePath(path, allowRoot);
  const { directory, base } = LOCATIONS[folder];
  return { directory, path: segments.length === 0 ? base : `${base}/${segments.join('/')}` };
}

function entryOf(info: FileInfo): FileEntry {
  return {
    name: info.name,
    kind: info.type === 'directory' ? 'folder' : 'file',
    size: info.type === 'directory' ? 0 : info.size,
    modifiedMs: info.mtime,
  };
}

export class CapacitorFiles implements Files {
  async read(folder: AppFolder, path: string): Promise<Uint8Array> {
    const where = location(folder, path);
    let data: string | Blob;
    try {
      ({ data } = await Filesystem.readFile(where));
    } catch (error) {
      if ((await this.stat(folder, path))?.kind !== 'file') throw new FileNotFoundError(folder, path);
      throw error;
    }
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(folder: AppFolder, path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...location(folder, path), data: bytesToBase64(bytes), recursive: true });
  }

  async exists(folder: AppFolder, path: string): Promise<boolean> {
    return (await this.stat(folder, path)) !== null;
  }

  async stat(folder: AppFolder, path: string): Promise<FileEntry | null> {
    const where = location(folder, path);
    try {
      return entryOf(await Filesystem.stat(where));
    } catch {
      // The plugin's "does not exist" errors differ by platform and version; any failed stat means nothing usable.
      return null;
    }
  }

  async remove(folder: AppFolder, path: string): Promise<void> {
    const entry = await this.stat(folder, path);
    if (entry === null) return;
    const where = location(folder, path);
    if (entry.kind === 'folder') await Filesystem.rmdir({ ...where, recursive: true });
    else await Filesystem.deleteFile(where);
  }

  async list(folder: AppFolder, path = ''): Promise<FileEntry[]> {
    const where = location(folder, path, true);
    let files: FileInfo[];
    try {
      ({ files } = await Filesystem.readdir(where));
    } catch {
      return [];
    }
    return files.map(entryOf).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async makeFolder(folder: AppFolder, path: string): Promise<void> {
    const where = location(folder, path);
    try {
      await Filesystem.mkdir({ ...where, recursive: true });
    } catch (error) {
      if ((await this.stat(folder, path))?.kind !== 'folder') throw error;
    }
  }

  async clear(folder: AppFolder): Promise<void> {
    const where = location(folder, '', true);
    try {
      await Filesystem.rmdir({ ...where, recursive: true });
    } catch (error) {
      if ((await this.list(folder)).length > 0) throw error;
    }
  }

  async displayUrl(folder: AppFolder, path: string): Promise<DisplayUrl> {
    if ((await this.stat(folder, path))?.kind !== 'file') throw new FileNotFoundError(folder, path);
    const { uri } = await Filesystem.getUri(location(folder, path));
    return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
  }

  /** The file:// URI of a stored file, for plugins that take one (Share). */
  async fileUri(folder: AppFolder, path: string): Promise<string> {
    return (await Filesystem.getUri(location(folder, path))).uri;
  }
}
