// HTTP in a browser: `fetch` without credentials or cache, bodies as exact bytes both ways.

import {
  checkHttpUrl,
  describeRequest,
  HttpTransportError,
  type Http,
  type HttpRequest,
  type HttpResponse,
} from '#/platform/http.ts';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** Lower-case header names, repeated headers joined with ", " (as `Headers` already does). */
export function headerMap(headers: Headers): Map<string, string> {
  const map = new Map<string, string>();
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    const previous = map.get(key);
    map.set(key, previous === undefined ? value : `${previous}, ${value}`);
  });
  return map;
}

export class FetchHttp implements Http {
  constructor(private readonly fetchFunction: FetchFunction = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    checkHttpUrl(request);
    const controller = new AbortController();
    const timeout = { fired: false };
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timeout.fired = true;
            controller.abort();
          }, request.timeoutMs);
    try {
      const response = await this.fetchFunction(request.url, {
        method: request.method,
        headers: request.headers?.map(([name, value]) => [name, value]) ?? [],
        // A copy, so that the bytes sent are the bytes given even if the caller reuses its array.
        body: request.body === undefined ? undefined : request.body.slice(),
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
        signal: controller.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: headerMap(response.headers), body, bodyFidelity: 'exact' };
    } catch (error) {
      const message = timeout.fired
        ? `${describeRequest(request)}: no reply within ${request.timeoutMs ?? 0} ms`
        : `${describeRequest(request)}: ${error instanceof Error ? error.message : String(error)}`;
      throw new HttpTransportError(message, timeout.fired, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
