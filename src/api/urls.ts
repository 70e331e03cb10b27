// Every address the client builds: the forum root and the API base (on the main or the IPv6 host), the query
// string of a GET, the static-host rewrite, and the token-carrying forms of image and attachment addresses.

import { getCurrentToken } from '#/api/currentToken.ts';
import { encodeUriComponentStrict, parameterText } from '#/api/percentEncoding.ts';
import { buildSettings, schemeFor } from '#/config.ts';

export type ParamValue = string | number | boolean;

/** Request parameters in the order the endpoint writes them; an `undefined` value is left out. */
export type RequestParams = ReadonlyArray<readonly [key: string, value: ParamValue | undefined]>;

let useIPv6 = false;
let cachedDefaultAvatarUrl: string | undefined;

/** Chooses the IPv6 host for every address built from now on. */
export function setIPv6Flag(value: boolean): void {
  useIPv6 = value;
}

export function ipv6Flag(): boolean {
  return useIPv6;
}

/** "https://" + the host the IPv6 flag chooses + "/" (plain http only for the loopback stand-in forum). */
export function forumRootUrl(): string {
  const host = useIPv6 ? buildSettings.ipv6Host : buildSettings.mainHost;
  return `${schemeFor(host)}${host}/`;
}

/** The root of every API endpoint. */
export function baseUrl(): string {
  return `${forumRootUrl()}open/`;
}

/** The address of an API endpoint, e.g. `apiUrl('user/getinfo.json')`. */
export function apiUrl(path: string): string {
  return baseUrl() + path;
}

/** A page of the forum's web site, on its main web host whatever host the IPv6 flag picks for the API. */
export function forumWebPageUrl(path: string): string {
  const host = buildSettings.mainHost;
  return `${schemeFor(host)}${host}/${path}`;
}

/** The default avatar on the host of its first use; later changes of the IPv6 flag do not move it. */
export function defaultAvatarUrl(): string {
  cachedDefaultAvatarUrl ??= `${forumRootUrl()}img/face_default_m.jpg`;
  return cachedDefaultAvatarUrl;
}

/** A host name without its last label: "static.qel.edu.cn" → "static.qel.edu". */
function hostStem(host: string): string {
  const dot = host.lastIndexOf('.');
  return dot < 0 ? host : host.slice(0, dot);
}

/** Replaces the first occurrence of the static host's stem by the main host's stem. */
export function staticHostRewrite(url: string): string {
  const staticStem = hostStem(buildSettings.staticHost);
  return staticStem === '' ? url : url.replace(staticStem, () => hostStem(buildSettings.mainHost));
}

/** Answers of `isForumAddress` for the addresses lists draw again and again (avatars, pictures). */
const forumAddressAnswers = new Map<string, boolean>();
const FORUM_ADDRESS_ANSWERS_KEPT = 1000;

/** True for an address on one of the forum's own hosts, over the scheme that host is reached by. */
export function isForumAddress(url: string): boolean {
  const known = forumAddressAnswers.get(url);
  if (known !== undefined) return known;
  const answer = parsesAsForumAddress(url);
  if (forumAddressAnswers.size >= FORUM_ADDRESS_ANSWERS_KEPT) forumAddressAnswers.clear();
  forumAddressAnswers.set(url, answer);
  return answer;
}

function parsesAsForumAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.host.toLowerCase();
  const forumHosts = [
    buildSettings.mainHost,
    buildSettings.ipv6Host,
    buildSettings.staticHost,
    buildSettings.mobileWebHost,
  ];
  return (
    forumHosts.some((forumHost) => forumHost.toLowerCase() === host) &&
    `${parsed.protocol}//` === schemeFor(host)
  );
}

/**
 * The static-host rewrite of an address with the current token appended as `oauth_token`, for images,
 * avatars and files fetched outside the API. The token goes only to the forum's own hosts: any other
 * address is returned unchanged, and while no token is held a forum address gets the rewrite alone.
 */
export function tokenUrl(url: string): string {
  return withToken(staticHostRewrite(url), url);
}

/** `rewritten` with the token when it is a forum address; `original` when it is not. */
function withToken(rewritten: string, original: string): string {
  if (!isForumAddress(rewritten)) return original;
  const token = getCurrentToken();
  if (token === undefined) return rewritten;
  const hashAt = rewritten.indexOf('#');
  const address = hashAt < 0 ? rewritten : rewritten.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : rewritten.slice(hashAt);
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}oauth_token=${encodeUriComponentStrict(token)}${fragment}`;
}

/**
 * A file address from content: on the main host, "/api/" turned into "/open/", with the token. The static
 * host is rewritten once: a later occurrence of its name (in the path or the query) stays as it is.
 */
export function openAttachmentUrl(url: string): string {
  const address = staticHostRewrite(url).replace('/api/', '/open/');
  return withToken(address, address);
}

/**
 * The query text of a GET: "?" and the present parameters as percent-encoded key=value pairs joined by "&";
 * the empty text when no parameter is present.
 */
export function queryString(params: RequestParams | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of params ?? []) {
    if (value === undefined) continue;
    pairs.push(`${encodeUriComponentStrict(key)}=${encodeUriComponentStrict(parameterText(value))}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
