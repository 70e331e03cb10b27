import type { Gallery, GalleryImage, GallerySaveResult } from '#/platform/gallery.ts';

/** Records the saved images; answers `nextResult` (saved by default). */
export class FakeGallery implements Gallery {
  readonly calls: GalleryImage[] = [];
  nextResult: GallerySaveResult = { kind: 'saved' };

  saveImage(image: GalleryImage): Promise<GallerySaveResult> {
    this.calls.push({ ...image, bytes: image.bytes.slice() });
    return Promise.resolve(this.nextResult);
  }
}
