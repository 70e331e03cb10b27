// No installed plugin writes to the photo gallery, so the image goes to the share sheet, whose targets include
// "Save image" (iOS) and the gallery apps (Android). A gallery plugin can replace this class later unchanged.

import type { Gallery, GalleryImage, GallerySaveResult } from '#/platform/gallery.ts';
import type { Share } from '#/platform/share.ts';

export class ShareSheetGallery implements Gallery {
  constructor(private readonly share: Share) {}

  async saveImage(image: GalleryImage): Promise<GallerySaveResult> {
    try {
      const result = await this.share.share({
        files: [{ name: image.fileName, mimeType: image.mimeType, bytes: image.bytes }],
      });
      switch (result.kind) {
        case 'shared':
          return { kind: 'shared' };
        case 'cancelled':
          return { kind: 'cancelled' };
        case 'copied':
        case 'unavailable':
          return { kind: 'failed', message: 'no share sheet' };
      }
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }
}
