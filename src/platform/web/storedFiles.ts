// The `Files` port over a flat record store, keyed "folder/path". Shared by the browser (IndexedDB records)
// and the fake (a Map). Every folder is a record of its own, made for each parent when a file is written, so
// that listing is a prefix scan.

import { checkFilePath } from '#/platform/filePath.ts';
import {
  FileNotFoundError,
  type AppFolder,
  type DisplayUrl,
  type FileEntry,
  type Files,
} from '#/platform/files.ts';
import { mimeTypeOf } from '#/platform/mimeTypes.ts';

/**
 * Only file records carry bytes. Code must check `kind` before it touches them, and a folder's
 * size is reported as 0.
 */
export type FileRecord =
  | { readonly kind: 'file'; readonly bytes: Uint8Array; readonly modifiedMs: number }
  | { readonly kind: 'folder'; readonly modifiedMs: number };

/** A flat store of records under text keys. */
export interface FileRecordStore {
  get(key: string): Promise<FileRecord | undefined>;
  /** Writes all records in one step. */
  put(records: ReadonlyArray<readonly [string, FileRecord]>): Promise<void>;
  /**
   * Keys without a record must be accepted: `StoredFiles.remove` passes its key without looking it
   * up first.
   */
  delete(keys: readonly string[]): Promise<void>;
  /** Every key that starts with `prefix`. */
  keysWithPrefix(prefix: string): Promise<string[]>;
}

/** Makes a shown URL from bytes (web: an object URL). */
export type DisplayUrlMaker = (bytes: Uint8Array, mimeType: string) => DisplayUrl;

/**
 * The browser keeps the blob alive while its URL is registered, so whoever receives the result
 * must call `release`. Further calls do nothing.
 */
export function objectDisplayUrl(bytes: Uint8Array, mimeType: string): DisplayUrl {
  // The slice gives the blob a copy of just the viewed bytes, apart from the caller's array.
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
  let released = false;
  return {
    url,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

/**
 * `documents` with `['a', 'b.txt']` gives `documents/a/b.txt`. Without segments the key is the app
 * folder's bare name, which `list` needs to build its root prefix.
 */
function keyOf(folder: AppFolder, segments: readonly string[]): string {
  return segments.length === 0 ? folder : `${folder}/${segments.join('/')}`;
}

function entryOf(name: string, record: FileRecord): FileEntry {
  return record.kind === 'file'
    ? { name, kind: 'file', size: record.bytes.length, modifiedMs: record.modifiedMs }
    : { name, kind: 'folder', size: 0, modifiedMs: record.modifiedMs };
}

/**
 * Turns paths into flat keys and keeps a tree on top of them. Paths go through `checkFilePath`
 * before the store is touched. Writing methods collect the missing parents first, check for a
 * clash, and then store everything with one `put`, so a refused call changes nothing. App folders
 * have no record of their own.
 */
export class StoredFiles implements Files {
  constructor(
    private readonly store: FileRecordStore,
    private readonly makeDisplayUrl: DisplayUrlMaker = objectDisplayUrl,
    private readonly now: () => number = Date.now,
  ) {}

  async read(folder: AppFolder, path: string): Promise<Uint8Array> {
    const record = await this.store.get(keyOf(folder, checkFilePath(path)));
    if (record?.kind !== 'file') throw new FileNotFoundError(folder, path);
    // A copy, so that a caller who changes the result does not change the stored file.
    return record.bytes.slice();
  }

  async write(folder: AppFolder, path: string, bytes: Uint8Array): Promise<void> {
    const segments = checkFilePath(path);
    // This throws when a parent is a file, before anything is stored. The file is then added to
    // the same list, so that it goes in together with its new folders.
    const records = await this.parentRecords(folder, segments, path);
    const existing = await this.store.get(keyOf(folder, segments));
    if (existing?.kind === 'folder') throw new Error(`${folder}/${path} is a folder`);
    records.push([keyOf(folder, segments), { kind: 'file', bytes: bytes.slice(), modifiedMs: this.now() }]);
    await this.store.put(records);
  }

  async exists(folder: AppFolder, path: string): Promise<boolean> {
    return (await this.stat(folder, path)) !== null;
  }

  async stat(folder: AppFolder, path: string): Promise<FileEntry | null> {
    const segments = checkFilePath(path);
    const record = await this.store.get(keyOf(folder, segments));
    return record === undefined ? null : entryOf(segments[segments.length - 1] ?? '', record);
  }

  async remove(folder: AppFolder, path: string): Promise<void> {
    const key = keyOf(folder, checkFilePath(path));
    // The slash keeps siblings out: removing `themes` matches `themes/a.json` but not
    // `themes2.json`. The folder's own key lacks the slash, so it is added to the deletion by
    // hand.
    const inside = await this.store.keysWithPrefix(`${key}/`);
    await this.store.delete([key, ...inside]);
  }

  async list(folder: AppFolder, path = ''): Promise<FileEntry[]> {
    const prefix = `${keyOf(folder, checkFilePath(path, true))}/`;
    // With the prefix `documents/`, the key `documents/a/inner.json` leaves `a/inner.json`, whose
    // slash marks it as deeper than a direct child.
    const children = (await this.store.keysWithPrefix(prefix)).filter(
      (key) => !key.slice(prefix.length).includes('/'),
    );
    const entries: FileEntry[] = [];
    for (const key of children) {
      const record = await this.store.get(key);
      // A record can be deleted between the key scan and this read; such a key is left out.
      if (record !== undefined) entries.push(entryOf(key.slice(prefix.length), record));
    }
    // Plain string comparison orders by UTF-16 code units, so upper-case ASCII names come before
    // lower-case ones, whatever the locale.
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async makeFolder(folder: AppFolder, path: string): Promise<void> {
    const segments = checkFilePath(path);
    const records = await this.parentRecords(folder, segments, path);
    const existing = await this.store.get(keyOf(folder, segments));
    if (existing?.kind === 'file') throw new Error(`${folder}/${path} is a file`);
    // An existing folder keeps its record and its old `modifiedMs`.
    if (existing === undefined)
      records.push([keyOf(folder, segments), { kind: 'folder', modifiedMs: this.now() }]);
    await this.store.put(records);
  }

  async clear(folder: AppFolder): Promise<void> {
    await this.store.delete(await this.store.keysWithPrefix(`${folder}/`));
  }

  async displayUrl(folder: AppFolder, path: string): Promise<DisplayUrl> {
    // Reading first means that a missing file or a folder rejects with `FileNotFoundError` before
    // any URL is made.
    const bytes = await this.read(folder, path);
    return this.makeDisplayUrl(bytes, mimeTypeOf(path));
  }

  /** The folder records still missing above `segments`; throws when a parent is a file. */
  private async parentRecords(
    folder: AppFolder,
    segments: readonly string[],
    path: string,
  ): Promise<Array<[string, FileRecord]>> {
    const missing: Array<[string, FileRecord]> = [];
    // Stops short of the last segment, which the caller checks itself. For `a/b/c.txt` it looks up
    // `a` and then `a/b`; for a path with one segment it does nothing.
    for (let depth = 1; depth < segments.length; depth++) {
      const key = keyOf(folder, segments.slice(0, depth));
      const record = await this.store.get(key);
      if (record?.kind === 'file') throw new Error(`${folder}/${path}: ${key} is a file`);
      if (record === undefined) missing.push([key, { kind: 'folder', modifiedMs: this.now() }]);
    }
    return missing;
  }
}

/** The in-memory record store of the fake (and of tests). */
export class MemoryFileRecordStore implements FileRecordStore {
  readonly records = new Map<string, FileRecord>();

  get(key: string): Promise<FileRecord | undefined> {
    return Promise.resolve(this.records.get(key));
  }

  put(records: ReadonlyArray<readonly [string, FileRecord]>): Promise<void> {
    // Records are kept by reference. The separation from callers' arrays comes from the slices in
    // `StoredFiles`, not from this map.
    for (const [key, record] of records) this.records.set(key, record);
    return Promise.resolve();
  }

  delete(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.records.delete(key);
    return Promise.resolve();
  }

  keysWithPrefix(prefix: string): Promise<string[]> {
    return Promise.resolve([...this.records.keys()].filter((key) => key.startsWith(prefix)));
  }
}
