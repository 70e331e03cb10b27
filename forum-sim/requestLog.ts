// Every request the stand-in forum received, for tests to assert on.

import type { Pairs, SimRequest } from './http.ts';

export interface LoggedRequest {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly query: Pairs;
  readonly form: Pairs;
  readonly files: readonly { field: string; fileName: string; contentType: string; size: number }[];
  /** The part names of a multipart body in order ("file:" and the field name for a file). */
  readonly parts: readonly string[];
  readonly contentType: string | undefined;
  /** The Host header: which of the forum's names the request was sent to. */
  readonly host: string | undefined;
}

/** What the log shows in place of a password sent to the login. */
export const REDACTED = '[redacted]';

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(request: SimRequest): void {
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      method: request.method,
      path: request.path,
      query: request.query,
      form: request.form.map(([key, value]) => [key, key === 'password' ? REDACTED : value] as const),
      files: request.files.map(({ field, fileName, contentType, bytes }) => ({
        field,
        fileName,
        contentType,
        size: bytes.length,
      })),
      parts: request.parts,
      contentType: request.headers['content-type'],
      host: request.headers.host,
    });
    // Bounded so a long manual session cannot grow it without end.
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
