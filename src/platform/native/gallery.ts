// Pictures go into the device's photo gallery, in the album the caller names (made on first use), through
// @capacitor-community/media. The picture crosses the bridge as a data URL, so no file is left behind.

import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from '#/platform/base64.ts';
import type { Gallery, GalleryImage, GallerySaveResult } from '#/platform/gallery.ts';

/** The file name without its extension: the plugin adds the extension of the picture's type itself. */
function baseName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? fileName : fileName.slice(0, dot);
}

/** The plugin rejects with this code when the member has refused the app the photo library. */
const ACCESS_DENIED = 'accessDenied';

function isAccessDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === ACCESS_DENIED;
}

async function albumNamed(name: string): Promise<string | undefined> {
  const { albums } = await Media.getAlbums();
  return albums.find((album) => album.name === name)?.identifier;
}

/** The album's identifier, making the album when there is none of that name yet. */
async function albumIdentifier(name: string): Promise<string> {
  const found = await albumNamed(name);
  if (found !== undefined) return found;
  await Media.createAlbum({ name });
  const made = await albumNamed(name);
  if (made === undefined) throw new Error('the album could not be made');
  return made;
}

export class MediaGallery implements Gallery {
  async saveImage(image: GalleryImage): Promise<GallerySaveResult> {
    try {
      await Media.savePhoto({
        path: `data:${image.mimeType};base64,${bytesToBase64(image.bytes)}`,
        ...(image.album === undefined ? {} : { albumIdentifier: await albumIdentifier(image.album) }),
        fileName: baseName(image.fileName),
      });
      return { kind: 'saved' };
    } catch (error) {
      if (isAccessDenied(error)) return { kind: 'cancelled' };
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }
}
