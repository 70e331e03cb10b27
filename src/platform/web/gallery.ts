import type { Gallery, GalleryImage, GallerySaveResult } from '#/platform/gallery.ts';

/** A browser has no photo gallery: the image is handed over as a download through an object-URL anchor. */
export class WebGallery implements Gallery {
  constructor(private readonly doc: Document = document) {}

  saveImage(image: GalleryImage): Promise<GallerySaveResult> {
    try {
      const url = URL.createObjectURL(new Blob([image.bytes.slice()], { type: image.mimeType }));
      const anchor = this.doc.createElement('a');
      anchor.href = url;
      anchor.download = image.fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      this.doc.body.append(anchor);
      anchor.click();
      anchor.remove();
      // The download has started from the URL; give it time before the URL goes.
      setTimeout(() => {
        URL.revokeObjectURL(url);
      }, 60_000);
      return Promise.resolve({ kind: 'downloaded' });
    } catch (error) {
      return Promise.resolve({
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
}
