// The forum can replace the welcome image: it publishes a version, an address and a check text. A signed
// image of another version than the stored one is downloaded into the documents folder, where the next start
// finds it. The version is stored only once the file has been written, so that a failed write is tried again
// at the next start instead of being taken for done.

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { fetchWelcomeImage } from '#/api/endpoints/homeFeed.ts';
import { fetchFileWithCache } from '#/api/fileCache.ts';
import type { WelcomeImage } from '#/api/records/homeFeed.ts';
import { buildSettings } from '#/config.ts';
import { WELCOME_IMAGE_FILE } from '#/pages/welcome/welcomeImage.ts';
import { getPlatform } from '#/platform/index.ts';
import { getSetting, putSetting } from '#/store/settingsStore.ts';

/** The version `welver` holds when no image has been stored. */
const NO_VERSION = -1;

const utf8 = new TextEncoder();

/** The check text of an address and a version: MD5 of address, salt and decimal version, in lower-case hex. */
export function welcomeImageSign(
  url: string,
  version: number,
  salt = buildSettings.welcomeImageSalt,
): string {
  return bytesToHex(md5(utf8.encode(`${url}${salt}${String(version)}`)));
}

/** The published image when the reply holds all three fields and its check text matches them. */
function signedImage(reply: WelcomeImage): { readonly url: string; readonly version: number } | undefined {
  const { ver, url, sign } = reply;
  if (ver === undefined || url === undefined || sign === undefined) return undefined;
  return welcomeImageSign(url, ver) === sign ? { url, version: ver } : undefined;
}

/**
 * Asks the forum for its welcome image and, when it is signed and its version is not the stored one,
 * downloads it, writes it to the welcome image file and then stores its version. Needs the settings store
 * open. Rejects when a step fails; the stored file and version then stay as they were, or the file is new
 * and the version still the old one.
 */
export async function updateWelcomeImage(): Promise<void> {
  const published = signedImage(await fetchWelcomeImage());
  if (published === undefined) return;
  const storedVersion = getSetting('welver');
  if (storedVersion !== NO_VERSION && storedVersion === published.version) return;
  const { content } = await fetchFileWithCache(published.url);
  await getPlatform().files.write(WELCOME_IMAGE_FILE.folder, WELCOME_IMAGE_FILE.path, content);
  await putSetting('welver', published.version);
}
