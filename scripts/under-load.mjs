// Runs an npm script while every core is busy, as on a build machine that is doing other work: one
// busy-looping thread per core beside it, for as long as the script runs (at most LOAD_LIMIT_MS).
// `node scripts/under-load.mjs test:e2e -- --repeat-each=2` runs the browser tests so.

import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const LOAD_LIMIT_MS = 3 * 60 * 60 * 1000;
const [script, ...args] = process.argv.slice(2);
if (script === undefined) {
  console.error('usage: node scripts/under-load.mjs <npm script> [-- arguments]');
  process.exit(2);
}

// Threads of this process: they end with it, however it ends.
const spin = `const end = Date.now() + ${LOAD_LIMIT_MS}; while (Date.now() < end) {}`;
const cores = availableParallelism();
const load = Array.from({ length: cores }, () => new Worker(spin, { eval: true }));
console.log(`under load: ${cores} busy threads beside npm run ${script}`);

const child = spawn('npm', ['run', script, ...args], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  for (const thread of load) void thread.terminate();
  process.exit(code ?? (signal === null ? 1 : 128));
});
