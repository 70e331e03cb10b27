// For tests: one stand-in forum listening on a free loopback port.

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ForumSim } from './server.ts';

export interface TestServer {
  readonly server: http.Server;
  readonly port: number;
  /** "http://127.0.0.1:PORT" (or "http://[::1]:PORT"), without a trailing "/". */
  readonly base: string;
  close(): Promise<void>;
}

export async function startTestServer(sim: ForumSim, address = '127.0.0.1'): Promise<TestServer> {
  const server = http.createServer(sim.handler);
  await new Promise<void>((resolve) => server.listen(0, address, resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    base: `http://${address.includes(':') ? `[${address}]` : address}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          resolve();
        });
      }),
  };
}
