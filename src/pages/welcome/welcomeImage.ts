// The picture the welcome page fades in: the welcome image stored on an earlier run, or, while there is none
// (or it is empty or unreadable), the splash picture built into the app for the screen's size.

import { documentsFile, type AppFile } from '#/store/appFolders.ts';
import { getPlatform } from '#/platform/index.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';

/** Where the downloaded welcome image is kept, whatever its image format. */
export const WELCOME_IMAGE_FILE = documentsFile('welimg.jpg');

export type WelcomeImageSource =
  | { readonly kind: 'stored'; readonly bytes: Uint8Array }
  | { readonly kind: 'builtIn'; readonly path: string };

/** The screen's logical size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The stored image as it was read at start: also the background of the profile page, which saves it. */
export interface StoredWelcomeImage {
  readonly bytes: Uint8Array;
  readonly file: AppFile;
}

const LARGE_SCREEN_SPLASH = 'resources/welcome_page/ipad-2.jpg';
const PHONE_SPLASH = 'resources/welcome_page/bbs_ipxmax.png';
/** Screens whose shorter side is longer than this take the large-screen splash. */
const SPLASH_THRESHOLD = 600;

/** The built-in splash picture for a screen, chosen by its shorter side, so turning it changes nothing. */
export function splashFor({ width, height }: ScreenSize): string {
  return Math.min(Math.abs(width), Math.abs(height)) > SPLASH_THRESHOLD ? LARGE_SCREEN_SPLASH : PHONE_SPLASH;
}

let stored: StoredWelcomeImage | undefined;

/** The stored image read at this start (also when it was empty); undefined when it could not be read. */
export function storedWelcomeImage(): StoredWelcomeImage | undefined {
  return stored;
}

async function readStoredImage(): Promise<Uint8Array> {
  try {
    const bytes = await getPlatform().files.read(WELCOME_IMAGE_FILE.folder, WELCOME_IMAGE_FILE.path);
    stored = { bytes, file: WELCOME_IMAGE_FILE };
    return bytes;
  } catch {
    return new Uint8Array(0);
  }
}

/**
 * Starts the update check for the next start, without waiting for it, and chooses this start's picture:
 * the stored image when it has bytes, else the splash for the screen. Never rejects. Needs the settings
 * store open.
 */
export async function prepareWelcomeImage(screen: ScreenSize): Promise<WelcomeImageSource> {
  // The update and its digest load with it, after the welcome page is up.
  runInBackground(
    'the welcome image update',
    import('#/pages/welcome/welcomeImageUpdate.ts').then((update) => update.updateWelcomeImage()),
  );
  const bytes = await readStoredImage();
  return bytes.length > 0 ? { kind: 'stored', bytes } : { kind: 'builtIn', path: splashFor(screen) };
}
