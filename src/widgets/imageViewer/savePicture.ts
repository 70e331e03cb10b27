// Saving a picture of the viewer: its file from the app's download cache (fetched when not there yet),
// handed to the gallery port, into the album "QELDownload" (a download in a browser). The file is named by a
// digest of its address without the token, with the extension of the picture kind its bytes show.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { cacheKeyOf, fetchFileWithCache } from '#/api/fileCache.ts';
import { DOWNLOAD_ALBUM, isGallerySaveSuccess } from '#/platform/gallery.ts';
import { getPlatform } from '#/platform/index.ts';
import { pictureTypeOf } from '#/widgets/imageViewer/pictureType.ts';

/** The name a saved picture gets: never the token, never a name from the server. */
export function savedPictureName(url: string, extension: string): string {
  const digest = bytesToHex(sha256(new TextEncoder().encode(cacheKeyOf(url)))).slice(0, 32);
  return `qel_${digest}.${extension}`;
}

/**
 * True when the gallery took the picture, false when it declined. Rejects when the picture cannot be fetched,
 * is no picture, or the gallery fails with an error.
 */
export async function savePicture(url: string): Promise<boolean> {
  const file = await fetchFileWithCache(url);
  const type = pictureTypeOf(file.content);
  if (type === undefined) throw new Error('the file is not a picture');
  const result = await getPlatform().gallery.saveImage({
    bytes: file.content,
    fileName: savedPictureName(url, type.extension),
    mimeType: type.mimeType,
    album: DOWNLOAD_ALBUM,
  });
  if (result.kind === 'failed') throw new Error('the gallery could not keep the picture');
  return isGallerySaveSuccess(result);
}
