// The client's only road to the network: GET, form POST and multipart POST over the platform's HTTP port,
// and the reply check that turns a reply into a record or an `ApiException`.
//
// A parameterised request that fails to send or to receive becomes a `NetworkException`, which keeps no
// cause: the transport's error names the address, and the address carries the token.

import { ApiException, NetworkException } from '#/api/errors.ts';
import { multipartBody, type MultipartFile } from '#/api/multipart.ts';
import { formEncode, parameterText } from '#/api/percentEncoding.ts';
import { objectAt, type RecordReader } from '#/api/records/fields.ts';
import { parseJson, type JsonObject } from '#/api/records/json.ts';
import { replyText } from '#/api/replyText.ts';
import { queryString, type RequestParams } from '#/api/urls.ts';
import type { AppFolder } from '#/platform/files.ts';
import type { HttpRequest, HttpResponse } from '#/platform/http.ts';
import { getPlatform } from '#/platform/index.ts';

/** A file in one of the app folders, to upload. */
export interface LocalFile {
  readonly folder: AppFolder;
  readonly path: string;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const utf8 = new TextEncoder();

function send(request: HttpRequest): Promise<HttpResponse> {
  // Parsing first makes a malformed address fail the same way on every platform.
  new URL(request.url);
  return getPlatform().http.send(request);
}

async function guarded<T>(attempt: () => Promise<T>): Promise<T> {
  try {
    return await attempt();
  } catch {
    throw new NetworkException();
  }
}

function presentPairs(params: RequestParams): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [key, value] of params) {
    if (value !== undefined) pairs.push([key, parameterText(value)]);
  }
  return pairs;
}

/**
 * A GET. With parameters, their query is appended and any failure becomes a `NetworkException`; without,
 * the address is sent as it is and a failure reaches the caller as the transport's own error.
 */
export async function sendGet(url: string, params?: RequestParams): Promise<HttpResponse> {
  if (params === undefined) return send({ method: 'GET', url });
  const address = url + queryString(params);
  return guarded(() => send({ method: 'GET', url: address }));
}

/** A POST of the present parameters as an HTML form (UTF-8), in order. */
export async function sendPostForm(url: string, params: RequestParams): Promise<HttpResponse> {
  const body = utf8.encode(formEncode(presentPairs(params)));
  return guarded(() => send({ method: 'POST', url, headers: [['content-type', FORM_CONTENT_TYPE]], body }));
}

/** A multipart POST: the present parameters as text fields, then the file as the part "file". */
export async function sendMultipartPost(
  url: string,
  params: RequestParams,
  file: LocalFile,
): Promise<HttpResponse> {
  return guarded(async () => {
    new URL(url);
    const upload: MultipartFile = {
      fileName: file.path.slice(file.path.lastIndexOf('/') + 1),
      bytes: await getPlatform().files.read(file.folder, file.path),
    };
    const multipart = multipartBody(presentPairs(params), upload);
    return send({
      method: 'POST',
      url,
      headers: [['content-type', multipart.contentType]],
      body: multipart.body,
    });
  });
}

/** The reply body as a JSON object; a body that is not JSON, or not an object, fails. */
export function replyObject(
  reply: HttpResponse,
  decode: (reply: HttpResponse) => string = replyText,
): JsonObject {
  return objectAt(parseJson(decode(reply)), 'reply', 'JSON object');
}

/**
 * The endpoint's record from a reply. A reply object whose "code" is present and not null is a refusal,
 * whatever the value: it fails with an `ApiException` carrying "msg" and "code" as sent.
 */
export function replyCheck<R>(reply: HttpResponse, reader: Pick<RecordReader<R>, 'read'>): R {
  const object = replyObject(reply);
  const code = object.get('code');
  if (code !== undefined && code !== null) throw new ApiException(object.get('msg'), code);
  return reader.read(object);
}
