// Runs the browser tests: finds a Chromium, builds the app when no build is
// there, then hands over to Playwright (extra arguments are passed on).

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

let chromium;
try {
  chromium = await findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const run = (args) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });

if (!existsSync('dist/index.html')) {
  const build = run(['vite', 'build']);
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const result = run(['playwright', 'test', ...process.argv.slice(2)]);
process.exit(result.status ?? 1);
