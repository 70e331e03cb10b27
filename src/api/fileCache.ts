// Forum files (pictures) through the app's cache folder: fetched once, then read from the device.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { sendGet } from '#/api/transport.ts';
import { staticHostRewrite } from '#/api/urls.ts';
import { getPlatform } from '#/platform/index.ts';

/** A cached file: its content and where its copy lies in the cache folder. */
export interface CachedFileBytes {
  readonly content: Uint8Array;
  readonly folder: 'cache';
  readonly path: string;
}

/** The server's answer was not a success, so there is no file to keep. */
export class FileFetchStatusError extends Error {
  override readonly name = 'FileFetchStatusError';
  constructor(readonly status: number) {
    super(`the file could not be fetched: HTTP ${status}`);
  }
}

const CACHE_FOLDER = 'cache';
const CACHE_ROOT = 'forum-files';
const utf8 = new TextEncoder();

/** The address without its `oauth_token` parameter, so that a cached file never depends on, or names, a token. */
export function cacheKeyOf(url: string): string {
  const hashAt = url.indexOf('#');
  const address = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return address;
  const kept = address
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair.split('=', 1)[0] !== 'oauth_token');
  return address.slice(0, queryAt) + (kept.length === 0 ? '' : `?${kept.join('&')}`);
}

/** The file extension for a content type: its subtype when that is 1 to 5 letters or digits, else "bin". */
export function extensionFor(contentType: string | undefined): string {
  const mediaType = (contentType ?? '').split(';', 1)[0] ?? '';
  const subtype = mediaType
    .slice(mediaType.lastIndexOf('/') + 1)
    .trim()
    .toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(subtype) ? subtype : 'bin';
}

/**
 * The file at an address, from the cache when it holds one, else fetched from the main host (the static-host
 * rewrite of the address) and kept. Only a successful reply is kept; any other status fails with
 * `FileFetchStatusError`, and transport failures pass through unchanged.
 */
export async function fetchFileWithCache(url: string): Promise<CachedFileBytes> {
  const files = getPlatform().files;
  const folder = `${CACHE_ROOT}/${bytesToHex(sha256(utf8.encode(cacheKeyOf(url))))}`;
  const cached = (await files.list(CACHE_FOLDER, folder)).find((entry) => entry.kind === 'file');
  if (cached !== undefined) {
    const path = `${folder}/${cached.name}`;
    return { content: await files.read(CACHE_FOLDER, path), folder: CACHE_FOLDER, path };
  }
  const reply = await sendGet(staticHostRewrite(url));
  if (reply.status < 200 || reply.status > 299) throw new FileFetchStatusError(reply.status);
  const path = `${folder}/file.${extensionFor(reply.headers.get('content-type'))}`;
  await files.write(CACHE_FOLDER, path, reply.body);
  return { content: reply.body, folder: CACHE_FOLDER, path };
}
