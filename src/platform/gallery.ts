/** The album the app's pictures go into. */
export const DOWNLOAD_ALBUM = 'QELDownload';

export interface GalleryImage {
  readonly bytes: Uint8Array;
  /** A plain file name with its extension, e.g. "qel_1700000000000.png" (no folders). */
  readonly fileName: string;
  readonly mimeType: string;
  /** The album, `DOWNLOAD_ALBUM` for the app's pictures; platforms without albums ignore it. */
  readonly album?: string;
}

export type GallerySaveResult =
  /** The image is in the device's photo gallery. */
  | { readonly kind: 'saved' }
  /** Web: the browser received the image as a download. */
  | { readonly kind: 'downloaded' }
  /** The user declined (e.g. refused the photo library). */
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly message: string };

/** Saving pictures where the user keeps their photos. */
export interface Gallery {
  saveImage(image: GalleryImage): Promise<GallerySaveResult>;
}

/** The toasts that end a save of a picture. */
export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';

/** Whether a result counts as success for the "save succeeded" toast. */
export function isGallerySaveSuccess(result: GallerySaveResult): boolean {
  return result.kind === 'saved' || result.kind === 'downloaded';
}
