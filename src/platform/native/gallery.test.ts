/*
 * The media plugin is replaced by three mock functions, so these tests check how the gallery turns
 * plugin outcomes into saved, cancelled or failed. Defaults that succeed are set before each test,
 * and a case then overrides a single call. The last test goes further up, running the viewer's
 * save against a fake platform that carries the real gallery class.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '#/platform/index.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';
import { MediaGallery } from '#/platform/native/gallery.ts';
import { savePicture } from '#/widgets/imageViewer/savePicture.ts';

/**
 * Hoisted because vi.mock moves above the imports and its factory needs this object to exist by
 * then.
 */
const media = vi.hoisted(() => ({
  getAlbums: vi.fn<() => Promise<{ albums: { name: string; identifier: string }[] }>>(),
  createAlbum: vi.fn<() => Promise<void>>(),
  savePhoto: vi.fn<() => Promise<unknown>>(),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));

/** A rejection as the plugin makes it: the message and the plugin's error code. */
const rejection = (message: string, code: string) => Object.assign(new Error(message), { code });
const accessDenied = () => rejection('Access to photos not allowed by user', 'accessDenied');

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const picture = { bytes: JPEG, fileName: 'welimg.jpg' };

beforeEach(() => {
  media.getAlbums.mockResolvedValue({ albums: [{ name: 'QELDownload', identifier: 'album-1' }] });
  media.createAlbum.mockResolvedValue();
  media.savePhoto.mockResolvedValue({});
});

describe('saving to the photo library', () => {
  // Both refusals end as cancelled because the album lookup is awaited inside the same try as the
  // save; when the lookup rejects, savePhoto is not reached.
  it.each([
    ['saved', () => undefined, { kind: 'saved' }],
    [
      'refused the library when saving (Android)',
      () => media.savePhoto.mockRejectedValue(accessDenied()),
      { kind: 'cancelled' },
    ],
    [
      'refused the library when looking for the album (iOS)',
      () => media.getAlbums.mockRejectedValue(accessDenied()),
      { kind: 'cancelled' },
    ],
    [
      'failing otherwise',
      () => media.savePhoto.mockRejectedValue(rejection('Unable to save image to album', 'filesystemError')),
      { kind: 'failed', message: 'Unable to save image to album' },
    ],
  ])('%s', async (_, arrange, result) => {
    // Runs after beforeEach, so its rejection replaces the default success for this case only.
    arrange();
    const saved = await new MediaGallery().saveImage({
      ...picture,
      mimeType: 'image/jpeg',
      album: 'QELDownload',
    });
    expect(saved).toEqual(result);
  });

  it('ends a viewer’s save of a member who refused the library as declined, which says it failed', async () => {
    const platform = createFakePlatform();
    platform.http.handler = () => fakeReply(200, JPEG, { 'content-type': 'image/jpeg' });
    installPlatform({ ...platform, gallery: new MediaGallery() });
    media.savePhoto.mockRejectedValue(accessDenied());
    try {
      await expect(savePicture('http://bbs.qel.localhost:8931/open/file/3/lake.jpg')).resolves.toBe(false);
    } finally {
      // In a finally block, so a failed expectation cannot leave this platform installed for a
      // later test.
      resetPlatform();
    }
  });
});
