/*
 * Wraps the browser build's file logic around a memory store and logs each call made through the
 * `Files` interface. A call is logged first, with the path as the caller gave it, and then handed
 * to `inner`, so calls that fail are listed too. Display URLs are the exception: they are made
 * here, not by `inner`.
 */
import type { AppFolder, DisplayUrl, FileEntry, Files } from '#/platform/files.ts';
import { MemoryFileRecordStore, StoredFiles } from '#/platform/web/storedFiles.ts';

export type FilesCall = {
  readonly method:
    'read' | 'write' | 'exists' | 'stat' | 'remove' | 'list' | 'makeFolder' | 'clear' | 'displayUrl';
  readonly folder: AppFolder;
  readonly path: string;
};

/**
 * The app folders in memory, with the same path checks and folder rules as the browser build (it runs the same
 * `StoredFiles` logic). Display URLs are "fake-file:folder/path"; `releasedUrls` lists the released ones.
 */
export class FakeFiles implements Files {
  readonly calls: FilesCall[] = [];
  readonly releasedUrls: string[] = [];
  readonly store = new MemoryFileRecordStore();
  private readonly inner: StoredFiles;

  /**
   * The default clock stands still at 0; pass one when a test depends on file times.
   */
  constructor(now: () => number = () => 0) {
    // The display URL maker is a stub, because `displayUrl` below never asks `inner` for one.
    this.inner = new StoredFiles(this.store, () => ({ url: '', release: () => undefined }), now);
  }

  read(folder: AppFolder, path: string): Promise<Uint8Array> {
    this.calls.push({ method: 'read', folder, path });
    return this.inner.read(folder, path);
  }

  write(folder: AppFolder, path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push({ method: 'write', folder, path });
    return this.inner.write(folder, path, bytes);
  }

  exists(folder: AppFolder, path: string): Promise<boolean> {
    this.calls.push({ method: 'exists', folder, path });
    return this.inner.exists(folder, path);
  }

  stat(folder: AppFolder, path: string): Promise<FileEntry | null> {
    this.calls.push({ method: 'stat', folder, path });
    return this.inner.stat(folder, path);
  }

  remove(folder: AppFolder, path: string): Promise<void> {
    this.calls.push({ method: 'remove', folder, path });
    return this.inner.remove(folder, path);
  }

  list(folder: AppFolder, path = ''): Promise<FileEntry[]> {
    this.calls.push({ method: 'list', folder, path });
    return this.inner.list(folder, path);
  }

  makeFolder(folder: AppFolder, path: string): Promise<void> {
    this.calls.push({ method: 'makeFolder', folder, path });
    return this.inner.makeFolder(folder, path);
  }

  clear(folder: AppFolder): Promise<void> {
    this.calls.push({ method: 'clear', folder, path: '' });
    return this.inner.clear(folder);
  }

  async displayUrl(folder: AppFolder, path: string): Promise<DisplayUrl> {
    this.calls.push({ method: 'displayUrl', folder, path });
    // The bytes are not used; the read makes this call reject when the file cannot be read.
    await this.inner.read(folder, path);
    const url = `fake-file:${folder}/${path}`;
    return {
      url,
      release: () => {
        // Releasing the same URL twice lists it twice, so a test can notice a double release.
        this.releasedUrls.push(url);
      },
    };
  }

  /** Test helper: a file's text (UTF-8), or null when there is none. */
  async text(folder: AppFolder, path: string): Promise<string | null> {
    // Goes to `inner` directly, so a test's own look at a file does not show up in `calls`.
    if (!(await this.inner.exists(folder, path))) return null;
    return new TextDecoder().decode(await this.inner.read(folder, path));
  }
}
