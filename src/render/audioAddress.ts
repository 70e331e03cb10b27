// The address an "[mp3=…]" tag plays: plain http addresses are taken over https, except those of a loopback
// host (the stand-in forum), which is only reachable over plain http.

import { schemeFor } from '#/config.ts';

const PLAIN_HTTP = /^http:\/\//i;

export function audioAddress(url: string): string {
  if (!PLAIN_HTTP.test(url)) return url;
  let host: string;
  try {
    host = new URL(url).host;
  } catch {
    host = '';
  }
  return schemeFor(host) === 'http://' ? url : url.replace(PLAIN_HTTP, 'https://');
}
