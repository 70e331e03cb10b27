// The multipart/form-data body of an upload: text fields in order, then one file part.

export interface MultipartFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface MultipartBody {
  readonly contentType: string;
  readonly body: Uint8Array;
}

const utf8 = new TextEncoder();
const BOUNDARY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random boundary; at 32 random letters and digits it cannot plausibly occur inside the content. */
function randomBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(32));
  return `----qel${Array.from(random, (byte) => BOUNDARY_ALPHABET[byte % BOUNDARY_ALPHABET.length]).join('')}`;
}

/** A name inside a quoted header parameter: quotes and line breaks are percent-escaped as browsers do. */
function quotedName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

export function multipartBody(
  fields: ReadonlyArray<readonly [string, string]>,
  file: MultipartFile,
  boundary: string = randomBoundary(),
): MultipartBody {
  const head = fields
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${quotedName(name)}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const fileHead =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${quotedName(file.fileName)}"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n';
  const parts = [utf8.encode(head + fileHead), file.bytes, utf8.encode(`\r\n--${boundary}--\r\n`)];
  const body = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
