// Runs the project's Capacitor CLI under Node.js 22 (see node22.ts).

import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { nodeForCapacitor } from './node22.ts';

function cliEntry(): string {
  const manifest = createRequire(import.meta.url).resolve('@capacitor/cli/package.json');
  return join(dirname(manifest), 'bin', 'capacitor');
}

/** Runs `cap <args>` in `cwd` and gives its exit code. */
export function runCapacitor(
  args: readonly string[],
  node = nodeForCapacitor(),
  cwd = process.cwd(),
): number {
  // CI=1 keeps the CLI from turning on its usage reports unasked and sending them; it still asks for a device.
  const run = spawnSync(node, [cliEntry(), ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  return run.status ?? 1;
}
