/*
 * Runs the folder helpers against a fake platform held in memory by the test. Each test installs
 * its own fake before calling a helper, because the helpers look the platform up at call time. The
 * tests then read the fake's files and recorded calls to see what was touched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InvalidFilePathError } from '#/platform/filePath.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';
import {
  clearSupportFolder,
  clearTemporaryFolder,
  documentsFile,
  DOWNLOAD_FOLDER,
  ensureDownloadFolder,
} from '#/store/appFolders.ts';

let platform: FakePlatform;
const bytes = new Uint8Array([1]);

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
});

afterEach(() => {
  resetPlatform();
});

describe('app folders', () => {
  it('names a file in the documents folder without touching it', () => {
    expect(documentsFile('blue.qelapptheme')).toEqual({ folder: 'documents', path: 'blue.qelapptheme' });
    // An empty call record shows that naming a file neither reads nor creates anything.
    expect(platform.files.calls).toEqual([]);
  });

  it.each(['../secret', '/etc/passwd', 'a/../../b', ''])('refuses the file name %j', (name) => {
    // The check throws at once rather than through a promise, so the call is wrapped in a
    // function.
    expect(() => documentsFile(name)).toThrow(InvalidFilePathError);
  });

  it('creates the download folder, and leaves an existing one as it is', async () => {
    expect(await ensureDownloadFolder()).toEqual(DOWNLOAD_FOLDER);
    // This file is the witness: if the second call recreated the folder, it would be gone.
    await platform.files.write('documents', 'QELDownload/a.zip', bytes);
    await ensureDownloadFolder();
    expect((await platform.files.stat('documents', 'QELDownload'))?.kind).toBe('folder');
    expect(await platform.files.exists('documents', 'QELDownload/a.zip')).toBe(true);
  });

  it('empties the support and temporary folders, and nothing else', async () => {
    await platform.files.write('cache', 'pictures/a.png', bytes);
    await platform.files.write('temporary', 'shot.png', bytes);
    // Must survive both clearings, which are meant for other folders.
    await platform.files.write('documents', 'blue.qelapptheme', bytes);
    await clearSupportFolder();
    await clearTemporaryFolder();
    // The second clearing meets an already empty folder and must succeed too.
    await clearTemporaryFolder();
    expect(await platform.files.list('cache')).toEqual([]);
    expect(await platform.files.list('temporary')).toEqual([]);
    expect(await platform.files.exists('documents', 'blue.qelapptheme')).toBe(true);
  });
});
