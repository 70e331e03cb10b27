/*
 * Checks that a picture's kind is read from its leading bytes, and that saving hands the gallery
 * the right bytes, type and name. Each test runs against a fresh fake platform, whose HTTP handler
 * supplies the download and whose gallery records what it is given. The handler has to be set
 * before the save that relies on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';
import { pictureTypeOf } from '#/widgets/imageViewer/pictureType.ts';
import { savedPictureName, savePicture } from '#/widgets/imageViewer/savePicture.ts';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * One byte per ASCII character, so in the WebP sample RIFF and four NULs fill offsets 0 to 7 and
 * WEBP lands at 8, where the check looks.
 */
const ascii = (text: string) => new TextEncoder().encode(text);
const PICTURE = 'http://bbs.qel.localhost:8931/open/file/3/lake.jpg?oauth_token=secret-token';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
  setCurrentToken('secret-token');
});

afterEach(() => {
  setCurrentToken(undefined);
  resetPlatform();
});

describe('the kind of a picture file', () => {
  // The BMP sample is padded because the two letters BM count only when the file is longer than 14
  // bytes.
  it.each([
    ['JPEG', JPEG, 'jpg'],
    ['PNG', PNG, 'png'],
    ['GIF', ascii('GIF89a....'), 'gif'],
    ['WebP', ascii('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['BMP', ascii('BM..............'), 'bmp'],
    ['an HTML error page', ascii('<!doctype html><p>404'), undefined],
    ['nothing', new Uint8Array(0), undefined],
  ])('%s is told by its bytes', (_, bytes, extension) => {
    expect(pictureTypeOf(bytes)?.extension).toBe(extension);
  });
});

describe('saving a picture', () => {
  it('saves the bytes into the album under a digest name, whatever type the server names', async () => {
    // The declared type disagrees with the bytes and has a path-like tail; FF D8 FF must still
    // give image/jpeg and .jpg.
    platform.http.handler = () => fakeReply(200, JPEG, { 'content-type': 'image/png/../../x' });
    expect(await savePicture(PICTURE)).toBe(true);
    expect(platform.gallery.calls).toHaveLength(1);
    const [saved] = platform.gallery.calls;
    expect(saved).toMatchObject({ mimeType: 'image/jpeg', album: 'QELDownload' });
    expect(saved.fileName).toMatch(/^qel_[0-9a-f]{32}\.jpg$/);
    // A different token in the address must give the same name, so the digest cannot depend on it.
    expect(saved.fileName).toBe(savedPictureName(PICTURE.replace('secret-token', 'another'), 'jpg'));
    expect(saved.fileName).not.toContain('secret');
    expect([...saved.bytes]).toEqual([...JPEG]);
  });

  it('takes a second save from the cache', async () => {
    platform.http.handler = () => fakeReply(200, PNG, { 'content-type': 'image/png' });
    await savePicture(PICTURE);
    await savePicture(PICTURE);
    // One request but two gallery calls: the cache spares the download, not the save.
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.gallery.calls).toHaveLength(2);
  });

  it('answers false when the gallery declines, and fails when there is no picture to keep', async () => {
    platform.http.handler = () => fakeReply(200, PNG);
    platform.gallery.nextResult = { kind: 'cancelled' };
    expect(await savePicture(PICTURE)).toBe(false);

    platform.gallery.nextResult = { kind: 'failed', message: 'no room' };
    await expect(savePicture(PICTURE)).rejects.toThrow();
    platform.http.handler = () =>
      fakeReply(200, ascii('<html>sign in</html>'), { 'content-type': 'image/jpeg' });
    // The changed query keeps the PNG already fetched for the plain address from answering here.
    await expect(savePicture(`${PICTURE}&v=2`)).rejects.toThrow('not a picture');
    platform.http.handler = () => fakeReply(404, '');
    await expect(savePicture(`${PICTURE}&v=3`)).rejects.toThrow();
    // The cancelled and failed saves reached the gallery; the HTML page and the 404 were rejected
    // before it.
    expect(platform.gallery.calls).toHaveLength(2);
  });
});
