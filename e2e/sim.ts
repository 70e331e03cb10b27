// Talks to the stand-in forum's control API: reset, request log, faults.

import { expect, type APIRequestContext } from '@playwright/test';

export type Pairs = [string, string][];

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Pairs;
  form: Pairs;
  files: { field: string; fileName: string; contentType: string; size: number }[];
  /** The part names of a multipart body in order ("file:" and the field name for a file). */
  parts: string[];
  contentType?: string;
  /** The Host header: which of the forum's names the request was sent to. */
  host?: string;
}

export type Fault =
  | { kind: 'delay'; ms: number }
  /** Answered once `release` lets it go. */
  | { kind: 'hold' }
  | { kind: 'error'; code: unknown; msg?: unknown }
  | { kind: 'malformed-json' }
  | { kind: 'wrong-type' }
  | { kind: 'html'; status?: number }
  | { kind: 'drop' };

export class Sim {
  /**
   * `http` has the forum's address as its base URL, which `url` repeats ("http://127.0.0.1:PORT"): the
   * host name under which the test's own requests reach it.
   */
  constructor(
    private readonly http: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.ok(this.http.post('/__sim/reset'));
  }

  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.http.get('/__sim/requests');
    return (await reply.json()) as LoggedRequest[];
  }

  /** Empties the request log. */
  async clearRequests(): Promise<void> {
    await this.ok(this.http.delete('/__sim/requests'));
  }

  /** Requests to one path, e.g. "/open/user/getinfo.json". */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.path === path);
  }

  async setFault(path: string, fault: Fault, times?: number): Promise<void> {
    await this.ok(this.http.post('/__sim/faults', { data: { path, fault, times } }));
  }

  /**
   * Lets the requests held on `path` go on, as a slow forum's answer comes at last; waits until at least one
   * is held, so a release never comes before the request it is for.
   */
  async release(path: string): Promise<void> {
    await expect
      .poll(
        async () => {
          const reply = await this.http.post('/__sim/release', { data: { path } });
          if (!reply.ok()) throw new Error(`forum-sim control call failed: ${reply.status()}`);
          return ((await reply.json()) as { released: number }).released;
        },
        { message: `a request to ${path} held` },
      )
      .toBeGreaterThan(0);
  }

  async clearFaults(): Promise<void> {
    await this.ok(this.http.delete('/__sim/faults'));
  }

  private async ok(reply: Promise<{ ok(): boolean; status(): number }>): Promise<void> {
    const response = await reply;
    if (!response.ok()) throw new Error(`forum-sim control call failed: ${response.status()}`);
  }
}
