// Reads request bodies the app sends: urlencoded forms and multipart uploads.

import type { Pairs, UploadedFile } from './http.ts';

export interface ParsedBody {
  readonly form: Pairs;
  readonly files: readonly UploadedFile[];
  /** The part names of a multipart body in the order sent, a file part as "file:" and its field name. */
  readonly parts: readonly string[];
}

const EMPTY: ParsedBody = { form: [], files: [], parts: [] };

export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  if (contentType === undefined || body.length === 0) return EMPTY;
  const type = contentType.split(';')[0]?.trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    return { form: parseUrlEncoded(body.toString('latin1')), files: [], parts: [] };
  }
  if (type === 'multipart/form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
    return boundary === undefined ? EMPTY : parseMultipart(body, boundary);
  }
  return EMPTY;
}

/** Pairs of a query or urlencoded form, in order; "+" is a space; bytes decode as UTF-8. */
export function parseUrlEncoded(text: string): Pairs {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    return [decodeComponent(key), decodeComponent(value)] as const;
  });
}

function decodeComponent(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

function parseMultipart(body: Buffer, boundary: string): ParsedBody {
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const form: [string, string][] = [];
  const files: UploadedFile[] = [];
  const parts: string[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString('latin1') === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) break;
    // A part is CRLF, headers, CRLF CRLF, content, CRLF, then the next delimiter.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const field = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      parts.push(fileName === undefined ? field : `file:${field}`);
      // The forum reads the text fields that come before the file, as a streaming upload reader does.
      if (fileName === undefined) {
        if (files.length === 0) form.push([field, content.toString('utf8')]);
      } else {
        const contentType =
          /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
        files.push({ field, fileName, contentType, bytes: Buffer.from(content) });
      }
    }
    start = next;
  }
  return { form, files, parts };
}
