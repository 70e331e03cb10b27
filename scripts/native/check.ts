// npm run native:check, a step of npm test: fails when the native shells are out of step with the build or the
// plugin list, or lack a declaration that a port needs (declarations.ts). It syncs the shells in place, as
// `npm run native:sync` does, and compares every file git keeps under android/ and ios/ with what was there
// before; what the sync changed stays in the working tree, for `git diff` to show and a commit to keep.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import config from '../../capacitor.config.ts';
import { declarationProblems } from './declarations.ts';
import { changedPaths, snapshotShells } from './shellSnapshot.ts';
import { readShellSources } from './shellSources.ts';
import { syncShells } from './shellSync.ts';

const root = process.cwd();
const started = performance.now();

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', shell: process.platform === 'win32' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const before = snapshotShells(root);
const appLinkHost = syncShells(root);
const changed = changedPaths(before, snapshotShells(root));
const problems = declarationProblems(readShellSources(root), {
  appId: config.appId ?? '',
  appName: config.appName ?? '',
  appLinkHost,
});

const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (changed.length > 0) {
  console.error('\nThe sync changed the shells, so they were out of step with the build or the plugins:');
  for (const path of changed) console.error(`  ${path}`);
  console.error('Review the change (git diff android ios) and commit it.');
}
if (problems.length > 0) {
  console.error('\nThe shells lack declarations:');
  for (const problem of problems) console.error(`  ${problem}`);
}
if (changed.length > 0 || problems.length > 0) process.exit(1);
console.log(
  `\nNative shells in step with the build and the plugins, every declaration there (${seconds} s).`,
);
