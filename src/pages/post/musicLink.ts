// The outside music site: a member pastes the address of a song's share page, the page is fetched, and the
// song's stream address found in it becomes a sound link in the post. The page is fetched as any outside
// page is: without the forum's token or cookies.

import { sendGet } from '#/api/transport.ts';
import { replyText } from '#/api/replyText.ts';
import { buildSettings, schemeFor } from '#/config.ts';
import { lineEnd } from '#/pages/post/lineEnd.ts';

export interface MusicSite {
  /** The site's domain: its stream hosts are a name, ".stream." and this domain. */
  readonly domain: string;
  /** The name of the stream server to play from. */
  readonly streamServer: string;
}

export const configuredMusicSite: MusicSite = {
  domain: buildSettings.musicShareDomain,
  streamServer: buildSettings.musicStreamServer,
};

const FIELD = '"playurl":"';
const STREAM = '.stream';

/**
 * The stream address in a share page: the page's "playurl" field holding an http(s) address on one of the
 * site's stream hosts, up to its query. It finds what `"playurl":"(https?://.+?\.stream\.DOMAIN/.+?)\?`
 * finds, reading each line once.
 */
export function playUrlOf(page: string, domain: string): string | undefined {
  const host = `${STREAM}.${domain}/`;
  for (let at = page.indexOf(FIELD); at >= 0;) {
    const start = at + FIELD.length;
    const scheme = ['https://', 'http://'].find((prefix) => page.startsWith(prefix, start));
    if (scheme === undefined) {
      at = page.indexOf(FIELD, start);
      continue;
    }
    // The rest of the line; a later field on it could only fail the same way, so the next try is on the next line.
    const end = lineEnd(page, start);
    const rest = page.slice(start, end);
    const hostAt = rest.indexOf(host, scheme.length + 1);
    const query = hostAt < 0 ? -1 : rest.indexOf('?', hostAt + host.length + 1);
    if (query >= 0) return rest.slice(0, query);
    at = page.indexOf(FIELD, end);
  }
  return undefined;
}

/** The stream address moved to the site's own stream server, over https (plain http only on loopback). */
export function streamLinkOf(page: string, site: MusicSite): string | undefined {
  const found = playUrlOf(page, site.domain);
  if (found === undefined || !found.startsWith('http')) return undefined;
  const hostEnd = found.indexOf(STREAM, found.indexOf('://') + 4);
  const server = `${site.streamServer}${STREAM}.${site.domain}`;
  return `${schemeFor(server)}${site.streamServer}${STREAM}${found.slice(hostEnd + STREAM.length)}`;
}

/** Fetches a share page and gives its stream link; undefined when the page cannot be had or names none. */
export async function fetchStreamLink(
  address: string,
  site: MusicSite = configuredMusicSite,
): Promise<string | undefined> {
  try {
    return streamLinkOf(replyText(await sendGet(address.trim())), site);
  } catch {
    return undefined;
  }
}
