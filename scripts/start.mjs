// `npm start`: builds the app, then serves it beside the stand-in forum and prints the address the preview
// took (the next free port when 4173 is taken). `npm run dev` (--dev): the Vite dev server with hot reload
// instead. Ctrl-C, SIGTERM and SIGHUP stop both servers; so does either one stopping by itself.

import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build, createServer, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const dev = process.argv.includes('--dev');
const FORUM_URL = 'http://127.0.0.1:8931/__sim/faults';
const READY_TIMEOUT_MS = 20_000;
const EXIT_TIMEOUT_MS = 5_000;

/** The preview or dev server once it listens. */
let server;
let stopping = false;

// The stand-in forum runs in one Node process of its own (no npx or tsx launcher between), so a signal to
// it reaches the server itself.
const forum = spawn(process.execPath, ['--import', 'tsx', 'forum-sim/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
const forumExited = new Promise((resolve) => {
  forum.once('exit', (code, signal) => {
    resolve();
    if (!stopping) {
      console.error(`\nThe stand-in forum stopped (${signal ?? `exit ${String(code)}`}).`);
      void stop(code === 0 || code === null ? 1 : code);
    }
  });
});

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (forum.exitCode === null && forum.signalCode === null) {
    forum.kill('SIGTERM');
    const late = setTimeout(() => forum.kill('SIGKILL'), EXIT_TIMEOUT_MS);
    await forumExited;
    clearTimeout(late);
  }
  await server?.close();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    void stop(0);
  });
}

/** Waits until the stand-in forum answers, so that its account list stands above the address. */
async function forumReady() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(FORUM_URL)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in forum did not start');
}

try {
  if (dev) {
    server = await createServer({ root, server: { strictPort: false } });
    await server.listen();
  } else {
    await build({ root });
    if (stopping) await new Promise(() => undefined);
    server = await preview({ root, preview: { strictPort: false } });
  }
  await forumReady();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}

const address = server.resolvedUrls?.local[0] ?? 'the address Vite printed';
console.log(`\nOpen ${address} in a browser (a phone-sized window shows the app as on a phone).`);
console.log(
  'The app talks to the stand-in forum: sign in with a demo account listed above. Ctrl-C stops both.\n',
);
