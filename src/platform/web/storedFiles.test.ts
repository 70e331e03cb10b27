/*
 * Exercises `StoredFiles` over the in-memory record store: paths go in through the public methods,
 * and the checks look at what comes back or at the store's own map. Each test builds a fresh set
 * with `files()`, so no state passes from one test to the next. The cases cover folders made on
 * the way, copying of bytes, prefix matching that must not catch similar names, and the errors for
 * clashing, missing and malformed paths.
 */
import { describe, expect, it } from 'vitest';
import { InvalidFilePathError } from '#/platform/filePath.ts';
import { FileNotFoundError } from '#/platform/files.ts';
import { MemoryFileRecordStore, StoredFiles } from '#/platform/web/storedFiles.ts';

const text = (s: string): Uint8Array => new TextEncoder().encode(s);

/**
 * The clock is fixed at 1000, so `modifiedMs` can be compared exactly. The URL maker records the
 * decoded bytes and MIME type it was given, which tests `displayUrl` without a browser's object
 * URLs.
 */
function files(): { files: StoredFiles; store: MemoryFileRecordStore; urls: Array<[string, string]> } {
  const store = new MemoryFileRecordStore();
  const urls: Array<[string, string]> = [];
  const made = new StoredFiles(
    store,
    (bytes, mimeType) => {
      urls.push([new TextDecoder().decode(bytes), mimeType]);
      return { url: 'blob:x', release: () => undefined };
    },
    () => 1000,
  );
  return { files: made, store, urls };
}

describe('StoredFiles', () => {
  it('writes and reads whole files, making the parent folders', async () => {
    const { files: f } = files();
    await f.write('documents', 'themes/dark/theme1.json', text('{}'));
    expect(new TextDecoder().decode(await f.read('documents', 'themes/dark/theme1.json'))).toBe('{}');
    // Nobody made `themes` explicitly: its record was stored along with the file two levels below
    // it.
    expect(await f.stat('documents', 'themes')).toEqual({
      name: 'themes',
      kind: 'folder',
      size: 0,
      modifiedMs: 1000,
    });
    expect(await f.list('documents')).toEqual([
      { name: 'themes', kind: 'folder', size: 0, modifiedMs: 1000 },
    ]);
    expect(await f.list('documents', 'themes/dark')).toEqual([
      { name: 'theme1.json', kind: 'file', size: 2, modifiedMs: 1000 },
    ]);
  });

  it('keeps the stored bytes apart from the caller’s arrays', async () => {
    const { files: f } = files();
    const bytes = text('abc');
    await f.write('cache', 'a.bin', bytes);
    // Zeroing the caller's array after the write, and the returned array after the read, would
    // spoil the last read if either side shared its buffer with the store.
    bytes.fill(0);
    const read = await f.read('cache', 'a.bin');
    read.fill(0);
    expect(new TextDecoder().decode(await f.read('cache', 'a.bin'))).toBe('abc');
  });

  it('lists only the direct children, sorted by name', async () => {
    const { files: f } = files();
    // Written out of order, so the result shows the sorting. `a/inner.json` and `c/d` lie one
    // level too deep to be listed, but their parents `a` and `c` appear.
    await f.write('documents', 'b.json', text('1'));
    await f.write('documents', 'a/inner.json', text('22'));
    await f.makeFolder('documents', 'c/d');
    expect((await f.list('documents')).map((e) => `${e.kind}:${e.name}`)).toEqual([
      'folder:a',
      'file:b.json',
      'folder:c',
    ]);
    // Listing a missing folder gives an empty list, not an error.
    expect(await f.list('documents', 'missing')).toEqual([]);
  });

  it('removes a folder with everything in it, and nothing beside it', async () => {
    const { files: f } = files();
    await f.write('documents', 'themes/a.json', text('1'));
    await f.write('documents', 'themes/sub/b.json', text('2'));
    // `themes2.json` begins with the text `themes` but not with `themes/`, so it must outlive the
    // removal.
    await f.write('documents', 'themes2.json', text('3'));
    await f.remove('documents', 'themes');
    // Removing a path that has no record resolves quietly.
    await f.remove('documents', 'never-there');
    expect(await f.exists('documents', 'themes/sub/b.json')).toBe(false);
    expect(await f.exists('documents', 'themes')).toBe(false);
    expect(await f.exists('documents', 'themes2.json')).toBe(true);
  });

  it('clears one app folder and leaves the others', async () => {
    const { files: f } = files();
    await f.write('cache', 'img/1.png', text('x'));
    await f.write('temporary', 'rec.m4a', text('y'));
    await f.write('documents', 'welimg.jpg', text('z'));
    await f.clear('cache');
    expect(await f.list('cache')).toEqual([]);
    expect(await f.exists('temporary', 'rec.m4a')).toBe(true);
    expect(await f.exists('documents', 'welimg.jpg')).toBe(true);
  });

  it('refuses to put a file where a folder is, or inside a file', async () => {
    const { files: f } = files();
    await f.write('documents', 'a/b.txt', text('1'));
    await expect(f.write('documents', 'a', text('2'))).rejects.toThrow('is a folder');
    await expect(f.write('documents', 'a/b.txt/c.txt', text('3'))).rejects.toThrow('is a file');
    await expect(f.makeFolder('documents', 'a/b.txt')).rejects.toThrow('is a file');
    // Making a folder that already exists is no error.
    await f.makeFolder('documents', 'a');
  });

  it('fails reads of missing files with FileNotFoundError', async () => {
    const { files: f } = files();
    await f.makeFolder('documents', 'themes');
    await expect(f.read('documents', 'nothing.json')).rejects.toBeInstanceOf(FileNotFoundError);
    // A folder record has no bytes to read, so it fails in the same way as no record at all.
    await expect(f.read('documents', 'themes')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(f.displayUrl('cache', 'nothing.png')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('refuses bad paths before touching the store', async () => {
    const { files: f, store } = files();
    await expect(f.write('documents', '../cache/x', text('1'))).rejects.toBeInstanceOf(InvalidFilePathError);
    await expect(f.read('documents', '/etc/passwd')).rejects.toBeInstanceOf(InvalidFilePathError);
    await expect(f.remove('documents', '')).rejects.toBeInstanceOf(InvalidFilePathError);
    await expect(f.list('documents', 'a/../..')).rejects.toBeInstanceOf(InvalidFilePathError);
    // Even the refused write left no parent folder records behind.
    expect(store.records.size).toBe(0);
  });

  it('makes display URLs with the MIME type of the extension', async () => {
    const { files: f, urls } = files();
    // The upper-case extension shows that the MIME lookup ignores case.
    await f.write('cache', 'img/a.GIF', text('gif'));
    await f.write('documents', 'welimg.jpg', text('jpg'));
    await f.displayUrl('cache', 'img/a.GIF');
    await f.displayUrl('documents', 'welimg.jpg');
    expect(urls).toEqual([
      ['gif', 'image/gif'],
      ['jpg', 'image/jpeg'],
    ]);
  });
});
