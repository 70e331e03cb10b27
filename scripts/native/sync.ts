// npm run native:sync — builds the web app and brings both native shells in step with it (see shellSync.ts).

import { spawnSync } from 'node:child_process';
import { nodeForCapacitor } from './node22.ts';
import { syncShells } from './shellSync.ts';

const node = nodeForCapacitor();
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', shell: process.platform === 'win32' });
if (build.status !== 0) process.exit(build.status ?? 1);
const host = syncShells(process.cwd(), node);
console.log(`\nThe shells are in step with the build; their app links name ${host}.`);
console.log('Commit what changed under android/ and ios/ (git status android ios).');
