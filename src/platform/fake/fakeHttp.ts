import type { Http, HttpRequest, HttpResponse } from '#/platform/http.ts';
import { describeRequest, HttpTransportError } from '#/platform/http.ts';

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A reply for a scripted handler; a text body is encoded as UTF-8. */
export function fakeReply(
  status: number,
  body: string | Uint8Array = new Uint8Array(0),
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  return {
    status,
    headers: new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value])),
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    bodyFidelity: 'exact',
  };
}

/** A JSON reply (UTF-8, "application/json; charset=utf-8"). */
export function fakeJsonReply(value: unknown, status = 200): HttpResponse {
  return fakeReply(status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' });
}

/** Records every request (`requests`) and answers from `handler`. Without a handler, requests reject. */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  handler: FakeHttpHandler | null = null;

  constructor(handler?: FakeHttpHandler) {
    if (handler !== undefined) this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, ...(request.body === undefined ? {} : { body: request.body.slice() }) });
    if (this.handler === null) {
      throw new HttpTransportError(`FakeHttp: no reply scripted for ${describeRequest(request)}`);
    }
    return this.handler(request);
  }

  /** Test helper: the request bodies decoded as UTF-8 text. */
  bodyTexts(): Array<string | null> {
    return this.requests.map((r) => (r.body === undefined ? null : new TextDecoder().decode(r.body)));
  }
}
