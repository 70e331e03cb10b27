// For tests that run the app's forum client against the stand-in forum over real HTTP: one sim listening on
// a free IPv4 loopback port, the build settings pointed at it, the browser build's fetch port installed,
// and sign-in with a demo account. The test file mocks "#/config.ts" and hands its settings object over.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { oauthLogin } from '#/api/oauthLogin.ts';
import type { BuildSettings } from '#/config.ts';
import { createFakePlatform, installPlatform, resetPlatform } from '#/platform/index.ts';
import { FetchHttp } from '#/platform/web/http.ts';
import type { Pairs } from './http.ts';
import { demoAccounts } from './seed.ts';
import { createForumSim, type ForumSim } from './server.ts';
import { startTestServer, type TestServer } from './testServer.ts';

export type MutableBuildSettings = { -readonly [K in keyof BuildSettings]: BuildSettings[K] };

export interface ClientHarness {
  readonly sim: ForumSim;
  /** Signs a demo account in and makes its token the current one; gives the token. */
  readonly signIn: (id: string) => Promise<string>;
}

export function runClientAgainstSim(settings: MutableBuildSettings): ClientHarness {
  const sim = createForumSim();
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(sim, '127.0.0.1');
    settings.mainHost = `127.0.0.1:${server.port}`;
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    sim.state.reset();
    sim.log.clear();
    sim.faults.clear();
    installPlatform({ ...createFakePlatform(), http: new FetchHttp() });
  });
  afterEach(() => {
    resetPlatform();
    setCurrentToken(undefined);
  });
  return {
    sim,
    signIn: async (id) => {
      const account = demoAccounts.find((candidate) => candidate.id === id);
      if (account === undefined) throw new Error(`no demo account ${id}`);
      const result = await oauthLogin(id, account.password);
      if (result.kind !== 'token' || result.token.access_token === undefined)
        throw new Error('sign-in refused');
      setCurrentToken(result.token.access_token);
      return result.token.access_token;
    },
  };
}

/** A request as the forum's log shows it, for tables of what an endpoint sends; `TOKEN` stands for the token. */
export interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: Pairs;
  readonly form: Pairs;
  /** The names of the uploaded files. */
  readonly files?: readonly string[];
}

export const TOKEN = 'TOKEN';

export const receivedGet = (path: string, query: Pairs = [['oauth_token', TOKEN]]): Received => ({
  method: 'GET',
  path,
  query,
  form: [],
});

export const receivedPost = (
  path: string,
  form: Pairs = [['oauth_token', TOKEN]],
  files?: readonly string[],
): Received => ({
  method: 'POST',
  path,
  query: [],
  form,
  ...(files === undefined ? {} : { files }),
});

/** The request with the real token put in for `TOKEN`. */
export function withToken(received: Received, token: string): Received {
  const put = (pairs: Pairs): Pairs => pairs.map(([key, value]) => [key, value === TOKEN ? token : value]);
  return { ...received, query: put(received.query), form: put(received.form) };
}
