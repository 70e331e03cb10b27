import { openableUrl } from '#/platform/openableUrl.ts';

/**
 * The low-level HTTP port. The API client builds URLs, query strings and bodies itself and decodes reply bodies
 * itself (UTF-8 or GBK), so this port moves bytes only: no JSON, no form encoding, no cookies, no cache.
 */

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute http: or https: URL, query string included. */
  readonly url: string;
  /** Header pairs in order. Give a content-type with every body. */
  readonly headers?: ReadonlyArray<readonly [name: string, value: string]>;
  readonly body?: Uint8Array;
  /** Give up (reject) after this long; no limit when absent. */
  readonly timeoutMs?: number;
}

/**
 * How faithfully `body` holds what the server sent. The browser always gives `exact` bytes. The native HTTP
 * layer parses some replies before the app sees them (see `native/http.ts`):
 * - `utf8-text`: it decoded the body as UTF-8 text; `body` is that text encoded as UTF-8 again;
 * - `json-reencoded`: it parsed a JSON reply; `body` is that value written as JSON in UTF-8. The meaning
 *   survives; spelling (whitespace, `1.0` vs `1`) and the order of integer-like object keys may not.
 * Decode anything but `exact` as UTF-8 whatever the content-type's charset says.
 */
export type HttpBodyFidelity = 'exact' | 'utf8-text' | 'json-reencoded';

export interface HttpResponse {
  readonly status: number;
  /** Lower-case names; repeated headers joined with ", ". */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
  readonly bodyFidelity: HttpBodyFidelity;
}

export interface Http {
  /** Sends one request; any status is a reply. Rejects with `HttpTransportError` when no reply arrives. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** No reply: the connection failed, was refused, timed out, or the address was not usable. */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';
  constructor(
    message: string,
    readonly timedOut = false,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/**
 * Refuses anything but an absolute http(s) address before it reaches the transport: `fetch` would also read
 * `data:` and `blob:` addresses, and content can carry any address.
 */
export function checkHttpUrl(request: HttpRequest): void {
  if (openableUrl(request.url) === null) {
    throw new HttpTransportError(`${describeRequest(request)}: not an http(s) address`);
  }
}

/**
 * The method and the address without its query or fragment, for error messages: queries carry the access
 * token, which must never reach a log.
 */
export function describeRequest(request: HttpRequest): string {
  return `${request.method} ${addressWithoutQuery(request.url)}`;
}

/** The address without its query or fragment, which may carry the access token. */
export function addressWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Looks a header up in request pairs, ignoring case. */
export function findHeader(
  headers: ReadonlyArray<readonly [string, string]> | undefined,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  return headers?.find(([n]) => n.toLowerCase() === wanted)?.[1];
}
