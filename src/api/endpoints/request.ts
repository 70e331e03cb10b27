// The common shape of an endpoint call: an address under the API base, one send, the reply check.

import { getCurrentToken } from '#/api/currentToken.ts';
import type { RecordReader } from '#/api/records/fields.ts';
import { replyCheck, sendGet, sendPostForm } from '#/api/transport.ts';
import { apiUrl, type ParamValue, type RequestParams } from '#/api/urls.ts';
import type { HttpResponse } from '#/platform/http.ts';

/** The `oauth_token` parameter with the current token (left out while none is held). */
export function tokenParam(): readonly [string, ParamValue | undefined] {
  return ['oauth_token', getCurrentToken()];
}

async function callForRecord<R>(
  send: (url: string, params: RequestParams) => Promise<HttpResponse>,
  path: string,
  reader: Pick<RecordReader<R>, 'read'>,
  params: RequestParams,
): Promise<R> {
  return replyCheck(await send(apiUrl(path), [tokenParam(), ...params]), reader);
}

/** GET `path` under the API base with `oauth_token` and the given parameters, read as one record. */
export function getRecord<R>(
  path: string,
  reader: Pick<RecordReader<R>, 'read'>,
  params: RequestParams = [],
): Promise<R> {
  return callForRecord(sendGet, path, reader, params);
}

/** POST form to `path` under the API base with `oauth_token` and the given fields, read as one record. */
export function postRecord<R>(
  path: string,
  reader: Pick<RecordReader<R>, 'read'>,
  params: RequestParams = [],
): Promise<R> {
  return callForRecord(sendPostForm, path, reader, params);
}
