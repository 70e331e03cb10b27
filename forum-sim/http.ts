// Request and response values of the stand-in forum, independent of node:http
// so that handlers stay plain functions.

export type Pairs = readonly (readonly [string, string])[];

export interface SimRequest {
  readonly method: string;
  /** Path without the query, as sent (percent-encoded). */
  readonly path: string;
  /** Query pairs in the order sent. */
  readonly query: Pairs;
  /** Lower-case header names. */
  readonly headers: Readonly<Partial<Record<string, string>>>;
  /** Form fields of a urlencoded or multipart body, in the order sent. */
  readonly form: Pairs;
  /** Files of a multipart body. */
  readonly files: readonly UploadedFile[];
  /** The part names of a multipart body in order, a file part as "file:" and its field name. */
  readonly parts: readonly string[];
  readonly body: Buffer;
}

export interface UploadedFile {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface SimResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export function param(pairs: Pairs, name: string): string | undefined {
  return pairs.find(([key]) => key === name)?.[1];
}

export function json(value: unknown, status = 200): SimResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

/** The forum's refusal: a JSON object with `code` and `msg`. */
export function refusal(code: number, msg: string): SimResponse {
  return json({ code, msg });
}

export function bytes(body: Buffer, contentType: string, status = 200): SimResponse {
  return { status, headers: { 'content-type': contentType }, body };
}

export function notFound(): SimResponse {
  return {
    status: 404,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: Buffer.from('<!doctype html><title>404</title><h1>Not Found</h1>', 'utf8'),
  };
}
