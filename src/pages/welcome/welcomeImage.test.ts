/*
 * Runs the welcome image update and the choice of picture against an in-memory platform. The tests
 * of signing, updating and preparing begin with `startWith`, which rebuilds the modules, seeds
 * settings and files, scripts the forum and returns the functions to call. What happened is then
 * read from the module-level `platform`, which `startWith` replaces, so `downloads` and
 * `storedFile` make sense only after it. The `splashFor` tests need none of this, as that function
 * depends on its argument alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeJsonReply, fakeReply } from '#/platform/fake/fakeHttp.ts';
import type { FakePlatform } from '#/platform/index.ts';
import type { HttpRequest } from '#/platform/http.ts';
import { storageKeyOf } from '#/store/settingsBox.ts';

const PICTURE_URL = 'http://bbs.qel.localhost:8931/pics/welcome.jpg';
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const OLD_PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const PHONE = { width: 390, height: 844 };

interface Start {
  /** The stored `welver`, absent when not given. */
  readonly storedVersion?: number;
  /** The stored welcome image file, absent when not given. */
  readonly storedFile?: Uint8Array;
  /** What the forum answers for the welcome image. */
  readonly reply?: (sign: typeof import('#/pages/welcome/welcomeImageUpdate.ts').welcomeImageSign) => unknown;
  /** The picture download's answer. */
  readonly picture?: () => ReturnType<typeof fakeReply>;
}

let platform: FakePlatform;

/** A fresh app with its settings store open over the given stored state, and the forum scripted. */
async function startWith(start: Start) {
  // Module state, such as the image remembered in welcomeImage.ts, would otherwise pass from one
  // test to the next. The app modules are therefore imported dynamically after this call; a static
  // import would hold another instance, one that does not see the platform installed below.
  vi.resetModules();
  const ports = await import('#/platform/index.ts');
  // Settings are stored as text, so version 2 is seeded as "2". Without a version the key is left
  // out, and `getSetting` then gives -1, as the cases below expect.
  const stored =
    start.storedVersion === undefined ? [] : [[storageKeyOf('welver'), `${start.storedVersion}`]];
  platform = ports.createFakePlatform({ settings: stored as [string, string][] });
  ports.installPlatform(platform);
  const update = await import('#/pages/welcome/welcomeImageUpdate.ts');
  if (start.storedFile !== undefined) await platform.files.write('documents', 'welimg.jpg', start.storedFile);
  // The default reply is signed with the real function, so it passes the check and offers version
  // 3.
  const reply = start.reply ?? ((sign) => ({ ver: 3, url: PICTURE_URL, sign: sign(PICTURE_URL, 3) }));
  platform.http.handler = (request: HttpRequest) => {
    if (request.url.endsWith('/open/welcomeimg.json')) return fakeJsonReply(reply(update.welcomeImageSign));
    if (request.url === PICTURE_URL)
      return start.picture?.() ?? fakeReply(200, PICTURE, { 'content-type': 'image/jpeg' });
    return fakeReply(404);
  };
  const settings = await import('#/store/settingsStore.ts');
  // Opened after the platform is installed, because the stored settings come from there, and
  // before the functions are returned, because they need the store open.
  await settings.openSettingsStore();
  return { ...update, ...settings, ...(await import('#/pages/welcome/welcomeImage.ts')) };
}

const downloads = () => platform.http.requests.filter((request) => request.url === PICTURE_URL).length;
/**
 * A failed read becomes a plain value, so a missing file can be compared in the same way as bytes.
 */
const storedFile = () => platform.files.read('documents', 'welimg.jpg').catch(() => 'no file');

afterEach(() => {
  // The spy on `console.warn` sits on a global object, so a new platform alone would not remove
  // it.
  vi.restoreAllMocks();
});

describe('welcomeImageSign', () => {
  it('is the lower-case MD5 hex of address, salt and decimal version', async () => {
    // The salt is passed explicitly below, so the expected digest does not depend on the build
    // settings.
    const { welcomeImageSign } = await startWith({});
    // MD5 of "asalt7", as `md5sum` gives it.
    expect(welcomeImageSign('a', 7, 'salt')).toBe('957527fb13a2633ac5cbfce33cb6e80d');
  });
});

describe('updateWelcomeImage', () => {
  const signedV3 = (sign: (url: string, version: number) => string) => ({
    ver: 3,
    url: PICTURE_URL,
    sign: sign(PICTURE_URL, 3),
  });

  // The forum offers version 3 in each case. A stored 2 or no version (-1) differs from it and
  // leads to a download; a stored 3 ends the update early, even though the file is missing. A
  // check text that does not match exactly, or is absent, ends it before the version is compared.
  it.each<[string, Start, { downloads: number; version: number; file: Uint8Array | 'no file' }]>([
    ['first start', {}, { downloads: 1, version: 3, file: PICTURE }],
    [
      'an older version',
      { storedVersion: 2, storedFile: OLD_PICTURE },
      { downloads: 1, version: 3, file: PICTURE },
    ],
    ['no version but a file', { storedFile: OLD_PICTURE }, { downloads: 1, version: 3, file: PICTURE }],
    [
      'the same version without its file',
      { storedVersion: 3 },
      { downloads: 0, version: 3, file: 'no file' },
    ],
    [
      'a check text of another address',
      { storedVersion: 2, reply: (sign) => ({ ...signedV3(sign), url: `${PICTURE_URL}x` }) },
      { downloads: 0, version: 2, file: 'no file' },
    ],
    [
      'an upper-case check text',
      { reply: (sign) => ({ ...signedV3(sign), sign: signedV3(sign).sign.toUpperCase() }) },
      { downloads: 0, version: -1, file: 'no file' },
    ],
    [
      'a reply without its check text',
      { reply: () => ({ ver: 3, url: PICTURE_URL }) },
      { downloads: 0, version: -1, file: 'no file' },
    ],
  ])('with %s', async (_case, start, expected) => {
    const app = await startWith(start);
    await app.updateWelcomeImage();
    expect({ downloads: downloads(), version: app.getSetting('welver'), file: await storedFile() }).toEqual(
      expected,
    );
  });

  // Both failures come before the write: the refusal while asking for the image, the 404 while
  // fetching the picture. So no file appears and version 2 stays.
  it.each<[string, Start, Uint8Array | 'no file']>([
    ['the forum refuses', { storedVersion: 2, reply: () => ({ code: '1', msg: 'no' }) }, 'no file'],
    ['the download fails', { storedVersion: 2, picture: () => fakeReply(404) }, 'no file'],
  ])('keeps the stored version when %s', async (_case, start, file) => {
    const app = await startWith(start);
    await expect(app.updateWelcomeImage()).rejects.toThrow();
    expect([app.getSetting('welver'), await storedFile()]).toEqual([2, file]);
  });

  it('keeps the stored version when the file cannot be written, so that the next start tries again', async () => {
    const app = await startWith({ storedVersion: 2, storedFile: OLD_PICTURE });
    // Replaced only after `startWith`, which itself uses this method to store the old picture.
    vi.spyOn(platform.files, 'write').mockRejectedValue(new Error('disk full'));
    await expect(app.updateWelcomeImage()).rejects.toThrow('disk full');
    expect([app.getSetting('welver'), await storedFile()]).toEqual([2, OLD_PICTURE]);
  });
});

describe('prepareWelcomeImage', () => {
  // The last column tells whether `storedWelcomeImage` returns something. An empty file was still
  // read, so it is remembered, while its zero length makes the splash the chosen picture.
  it.each<[string, Uint8Array | undefined, unknown, boolean]>([
    ['no stored image', undefined, { kind: 'builtIn', path: 'resources/welcome_page/bbs_ipxmax.png' }, false],
    [
      'an empty one',
      new Uint8Array(0),
      { kind: 'builtIn', path: 'resources/welcome_page/bbs_ipxmax.png' },
      true,
    ],
    ['a stored image', OLD_PICTURE, { kind: 'stored', bytes: OLD_PICTURE }, true],
  ])('with %s', async (_case, storedFile, chosen, kept) => {
    // Version 3 equals the scripted one, so the update running in the background downloads nothing
    // and cannot change the file under the test.
    const app = await startWith({ storedVersion: 3, ...(storedFile === undefined ? {} : { storedFile }) });
    await expect(app.prepareWelcomeImage(PHONE)).resolves.toEqual(chosen);
    expect(app.storedWelcomeImage()).toEqual(
      kept ? { bytes: storedFile, file: { folder: 'documents', path: 'welimg.jpg' } } : undefined,
    );
  });

  it('does not wait for the update, whose failure is only logged', async () => {
    const app = await startWith({});
    let answer: ((reply: ReturnType<typeof fakeReply>) => void) | undefined;
    // The request stays pending until the test calls `answer`. If `prepareWelcomeImage` waited for
    // the update, the expectation below would never settle.
    platform.http.handler = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(app.prepareWelcomeImage(PHONE)).resolves.toMatchObject({ kind: 'builtIn' });
    // The update loads its code first, then asks the forum; the page has its picture by then.
    await vi.waitFor(() => {
      expect(answer).toBeDefined();
    });
    // Only now does the update fail, long after the picture was chosen; the rejection must end in
    // a warning.
    answer?.(fakeReply(500, '<html>'));
    await vi.waitFor(() => {
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^the welcome image update failed/));
    });
  });
});

describe('splashFor', () => {
  // The shorter side must exceed 600: 600 × 900 still takes the phone splash, 601 × 900 does not.
  // Turning 844 × 390 keeps 390 as the shorter side. Signs are dropped, so -700 × 800 counts as
  // 700.
  it.each([
    [600, 900, 'bbs_ipxmax.png'],
    [601, 900, 'ipad-2.jpg'],
    [900, 600, 'bbs_ipxmax.png'],
    [844, 390, 'bbs_ipxmax.png'],
    [1024, 768, 'ipad-2.jpg'],
    [-700, 800, 'ipad-2.jpg'],
  ])('gives a %i × %i screen the splash %s', async (width, height, file) => {
    const { splashFor } = await import('#/pages/welcome/welcomeImage.ts');
    expect(splashFor({ width, height })).toBe(`resources/welcome_page/${file}`);
  });
});
