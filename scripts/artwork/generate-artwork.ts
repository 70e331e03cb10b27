// Draws the app's built-in pictures and writes them to public/resources/.
// Run: npx tsx scripts/artwork/generate-artwork.ts (the output is the same bytes on every run).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Canvas } from './canvas.ts';
import { drawDefaultAvatar, drawWhisperAvatar } from './drawings/avatars.ts';
import { drawDeletedPostBackground } from './drawings/deleted-post.ts';
import { drawLoginBackground } from './drawings/login-background.ts';
import { drawLogo } from './drawings/logo.ts';
import { drawSplash } from './drawings/splash.ts';
import { drawAllRepliesBadge, drawLikedBadge } from './drawings/thread-badges.ts';
import { encodeJpeg, encodePng } from './encode.ts';

/**
 * Resolved from this module's address, so the script writes to the same place whatever directory
 * it is run from.
 */
const RESOURCES = fileURLToPath(new URL('../../public/resources/', import.meta.url));
const JPEG_QUALITY = 85;

/**
 * The template types reject any other extension at compile time, which is why the loop can treat
 * whatever is not .png as JPEG.
 */
interface Artwork {
  /** Relative to public/resources; the extension picks the format. */
  readonly file: `${string}.png` | `${string}.jpg`;
  /**
   * A function, so that a raster is made only when its turn comes; the 1242x2688 canvas alone
   * takes about 53 MB of floats.
   */
  readonly draw: () => Canvas;
}

/**
 * A .jpg entry needs a drawing that is opaque everywhere, because encodeJpeg throws on
 * transparency. The .jpg drawings here begin by filling the whole canvas with a gradient.
 */
const ARTWORK: readonly Artwork[] = [
  { file: 'logo.png', draw: () => drawLogo(512) },
  { file: 'login_page/loginbg.jpg', draw: () => drawLoginBackground(1080, 1920) },
  { file: 'welcome_page/ipad-2.jpg', draw: () => drawSplash(1536, 2048) },
  { file: 'welcome_page/bbs_ipxmax.png', draw: () => drawSplash(1242, 2688) },
  { file: 'user/whisper_face.jpg', draw: drawWhisperAvatar },
  { file: 'user/face_default_m.jpg', draw: drawDefaultAvatar },
  { file: 'thread/like_posts.png', draw: () => drawLikedBadge(96) },
  { file: 'thread/all_posts.png', draw: () => drawAllRepliesBadge(96) },
  { file: 'thread/delete_bg.png', draw: () => drawDeletedPostBackground(750, 300) },
];

// Pictures are handled one at a time, so an error stops the run with the earlier files already
// written.
for (const { file, draw } of ARTWORK) {
  const image = draw().toImage();
  const bytes = file.endsWith('.png') ? encodePng(image) : encodeJpeg(image, JPEG_QUALITY);
  const path = join(RESOURCES, file);
  // Creates missing parent folders and accepts ones that already exist, so a repeated run simply
  // overwrites the pictures.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${file}: ${image.width}x${image.height}, ${(bytes.length / 1024).toFixed(1)} KB`);
}
