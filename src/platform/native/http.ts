// HTTP in the native shell through CapacitorHttp, so that the forum needs no CORS headers.
//
// The native layers (Capacitor 8, HttpRequestHandler.java / HttpRequestHandler.swift) move bodies as base64
// only in some cases, which decides what this port can give back:
// - request bodies go as base64 with dataType "file" and arrive byte for byte, except with a JSON content-type,
//   where Android writes the data as text: such a body must be UTF-8 and is sent as that text;
// - a reply whose content-type contains "application/json" is parsed natively, whatever the responseType,
//   and reaches JavaScript as a value → `json-reencoded`; when it is not valid JSON, Android gives the text and
//   iOS an error message in its place → `utf8-text` (either way the API client's JSON read fails, as it should);
// - on Android a reply with status ≥ 400 is read as text → `utf8-text`;
// - every other reply comes as base64 of the exact bytes (`responseType: 'arraybuffer'`) → `exact`.

import { CapacitorHttp, type HttpResponse as PluginResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '#/platform/base64.ts';
import {
  checkHttpUrl,
  describeRequest,
  findHeader,
  HttpTransportError,
  type Http,
  type HttpBodyFidelity,
  type HttpRequest,
  type HttpResponse,
} from '#/platform/http.ts';

type NativeOs = 'android' | 'ios';

/** Lower-case names; the same name given twice (Android may differ only in case) joined with ", ". */
export function nativeHeaderMap(headers: Readonly<Record<string, unknown>>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const key = name.toLowerCase();
    const previous = map.get(key);
    map.set(key, previous === undefined ? String(value) : `${previous}, ${String(value)}`);
  }
  return map;
}

const utf8 = new TextEncoder();

/** Turns the plugin's `data` back into bytes, saying how faithful they are. */
export function decodeNativeBody(
  data: unknown,
  status: number,
  contentType: string | undefined,
  os: NativeOs,
): { body: Uint8Array; bodyFidelity: HttpBodyFidelity } {
  const json = (contentType ?? '').toLowerCase().includes('application/json');
  if (typeof data !== 'string') {
    // A parsed JSON value (null included); `undefined` means the layer gave no body at all.
    if (data === undefined) return { body: new Uint8Array(0), bodyFidelity: 'exact' };
    return { body: utf8.encode(JSON.stringify(data)), bodyFidelity: 'json-reencoded' };
  }
  const base64 = !json && !(os === 'android' && status >= 400);
  if (!base64) return { body: utf8.encode(data), bodyFidelity: 'utf8-text' };
  try {
    return { body: base64ToBytes(data), bodyFidelity: 'exact' };
  } catch {
    // Not base64 after all (a layer that behaved differently): keep the text rather than fail the reply.
    return { body: utf8.encode(data), bodyFidelity: 'utf8-text' };
  }
}

export class CapacitorNativeHttp implements Http {
  constructor(private readonly os: NativeOs) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    checkHttpUrl(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers ?? []) headers[name] = value;
    let data: string | undefined;
    let dataType: 'file' | undefined;
    if (request.body !== undefined) {
      const contentType = findHeader(request.headers, 'content-type');
      // Both native layers drop a body that has no content-type.
      if (contentType === undefined) headers['Content-Type'] = 'application/octet-stream';
      if (contentType?.toLowerCase().includes('application/json') === true) {
        try {
          data = new TextDecoder('utf-8', { fatal: true }).decode(request.body);
        } catch {
          throw new TypeError(`${describeRequest(request)}: a JSON body must be UTF-8`);
        }
      } else {
        data = bytesToBase64(request.body);
        dataType = 'file';
      }
    }
    let reply: PluginResponse;
    try {
      reply = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers,
        ...(data === undefined ? {} : { data }),
        ...(dataType === undefined ? {} : { dataType }),
        responseType: 'arraybuffer',
        ...(request.timeoutMs === undefined
          ? {}
          : { connectTimeout: request.timeoutMs, readTimeout: request.timeoutMs }),
      });
    } catch (error) {
      const message = `${describeRequest(request)}: ${error instanceof Error ? error.message : String(error)}`;
      throw new HttpTransportError(message, /timed? ?out/i.test(message), { cause: error });
    }
    const replyHeaders = nativeHeaderMap(reply.headers);
    const decoded = decodeNativeBody(reply.data, reply.status, replyHeaders.get('content-type'), this.os);
    return { status: reply.status, headers: replyHeaders, ...decoded };
  }
}
