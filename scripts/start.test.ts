// `npm start` as a newcomer runs it: the app is served at the address it prints, also when the preview's
// usual port is taken, and a signal to it stops both servers. Skipped while something else holds the
// stand-in forum's port (a forum already running on this machine).

import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FORUM_SIM_PORT } from '../src/configDefaults.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const FORUM = `http://127.0.0.1:${String(FORUM_SIM_PORT)}/__sim/faults`;
const USUAL_PREVIEW_PORT = 4173;

/** A server holding the port, or none when it cannot be had. */
function holdPort(port: number, host: string): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => {
      resolve(undefined);
    });
    server.listen(port, host, () => {
      resolve(server);
    });
  });
}

const close = (server: Server | undefined) =>
  new Promise<void>((resolve) => {
    if (server === undefined) resolve();
    else
      server.close(() => {
        resolve();
      });
  });

/** The address the script prints once both servers are up. */
function printedAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /Open (\S+) in a browser/.exec(output);
      if (found?.[1] !== undefined) resolve(found[1]);
    });
    child.once('exit', (code) => {
      reject(new Error(`npm start ended (exit ${String(code)}) before printing an address:\n${output}`));
    });
  });
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else
      child.once('exit', () => {
        resolve();
      });
  });

const newcomerEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV'));

const forumPort = await holdPort(FORUM_SIM_PORT, '127.0.0.1');
const forumPortFree = forumPort !== undefined;
await close(forumPort);

describe.skipIf(!forumPortFree)('npm start', () => {
  let usualPort: Server | undefined;
  beforeAll(async () => {
    usualPort = await holdPort(USUAL_PREVIEW_PORT, 'localhost');
  });
  afterAll(() => close(usualPort));

  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    'serves the app at the address it prints, and %s stops both servers',
    async (signal) => {
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        // As from a shell: the test runner's NODE_ENV ("test") would make the build a development one.
        env: newcomerEnv,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      try {
        const address = await printedAddress(child);
        if (usualPort !== undefined) expect(new URL(address).port).not.toBe(String(USUAL_PREVIEW_PORT));
        expect(await (await fetch(address)).text()).toContain('<div id="root">');
        expect((await fetch(FORUM)).ok).toBe(true);

        child.kill(signal);
        await exited(child);
        await expect(fetch(address)).rejects.toThrow();
        await expect(fetch(FORUM)).rejects.toThrow();
      } finally {
        child.kill('SIGKILL');
      }
    },
    60_000,
  );
});
