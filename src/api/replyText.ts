// The text of a reply body, decoded by the client itself from the bytes the HTTP port gives.

import { FormatError } from '#/api/formatError.ts';
import type { HttpResponse } from '#/platform/http.ts';

type KnownCharset = 'us-ascii' | 'iso-8859-1' | 'utf-8';

// The names (and their standard aliases) of the three charsets the client decodes.
const CHARSET_NAMES: ReadonlyMap<string, KnownCharset> = new Map([
  ...[
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((name) => [name, 'us-ascii'] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, 'iso-8859-1'] as const),
  ...['utf-8', 'csutf8'].map((name) => [name, 'utf-8'] as const),
]);

const CHUNK = 0x8000;
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** The charset parameter of a content type, lower-case and unquoted; `undefined` when there is none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/**
 * The body as text, in the charset its content type names: US-ASCII, ISO-8859-1 or UTF-8 (with their
 * aliases); UTF-8 when it names none, as JSON is UTF-8; ISO-8859-1 for any other charset. A body that the
 * native HTTP layer already decoded is UTF-8 whatever the header says.
 */
export function replyText(reply: HttpResponse): string {
  if (reply.bodyFidelity !== 'exact') return decodeUtf8(reply.body);
  const charset = charsetOf(reply.headers.get('content-type'));
  if (charset === undefined) return decodeUtf8(reply.body);
  switch (CHARSET_NAMES.get(charset)) {
    case 'us-ascii':
      return decodeStrictAscii(reply.body);
    case 'utf-8':
      return decodeUtf8(reply.body);
    default:
      return decodeLatin1(reply.body);
  }
}

/** The body as strict 7-bit ASCII, whatever the header says (a body the native layer decoded: as UTF-8). */
export function strictAsciiReplyText(reply: HttpResponse): string {
  return reply.bodyFidelity === 'exact' ? decodeStrictAscii(reply.body) : decodeUtf8(reply.body);
}

export function decodeStrictAscii(bytes: Uint8Array): string {
  const invalid = bytes.findIndex((byte) => byte > 0x7f);
  if (invalid >= 0) throw new FormatError(`Invalid value in input: ${bytes[invalid]}`);
  return decodeLatin1(bytes);
}

/** Each byte as the code point of the same number (what ISO-8859-1 is; `TextDecoder('latin1')` is not). */
export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
  }
  return parts.join('');
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new FormatError('Invalid UTF-8 in the reply body');
  }
}
