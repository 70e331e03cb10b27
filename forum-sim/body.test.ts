/*
 * Feeds parseBody a hand-built multipart body and checks its three results; the boundary in the
 * content type must match the "--B" delimiters that the helper writes.
 */
import { describe, expect, it } from 'vitest';
import { parseBody } from './body.ts';

function multipart(parts: readonly (readonly [string, string, string?])[]): Buffer {
  const body = parts
    .map(([name, value, fileName]) => {
      const disposition =
        fileName === undefined
          ? `form-data; name="${name}"`
          : `form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: application/octet-stream`;
      // The parser cuts the two bytes before the next delimiter, so without the final CRLF "bytes"
      // would come back as "byt".
      return `--B\r\nContent-Disposition: ${disposition}\r\n\r\n${value}\r\n`;
    })
    .join('');
  // A part counts only when another delimiter follows it; without this closing one, "late" would
  // be dropped.
  return Buffer.from(`${body}--B--\r\n`, 'utf8');
}

describe('a multipart body', () => {
  it('keeps its parts in order and reads only the text fields before the first file', () => {
    const parsed = parseBody(
      'multipart/form-data; boundary=B',
      multipart([
        ['oauth_token', 'tok'],
        ['file', 'bytes', 'a.png'],
        ['late', 'ignored'],
      ]),
    );
    expect(parsed.parts).toEqual(['oauth_token', 'file:file', 'late']);
    expect(parsed.form).toEqual([['oauth_token', 'tok']]);
    expect(parsed.files.map((file) => [file.field, file.fileName, file.bytes.toString()])).toEqual([
      ['file', 'a.png', 'bytes'],
    ]);
  });
});
