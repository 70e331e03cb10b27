// Runs every benchmark (bench/<name>/<name>.bench.ts) one after another, each
// in its own process so that one cannot warm the JIT for the next.

import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import path from 'node:path';

const only = process.argv.slice(2);
const benchDir = path.dirname(new URL(import.meta.url).pathname);
const names = readdirSync(benchDir, { withFileTypes: true })
  .filter(
    (entry) => entry.isDirectory() && existsSync(path.join(benchDir, entry.name, `${entry.name}.bench.ts`)),
  )
  .map((entry) => entry.name)
  .filter((name) => only.length === 0 || only.includes(name))
  .sort();

if (names.length === 0) {
  console.log('No benchmarks found.');
}
let failed = 0;
for (const name of names) {
  console.log(`\n=== bench/${name}`);
  const result = spawnSync('npx', ['tsx', path.join(benchDir, name, `${name}.bench.ts`)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
