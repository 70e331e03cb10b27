// `npm start`: builds the app, then serves it beside the stand-in forum.
// `npm run dev` (--dev): the Vite dev server with hot reload instead.

import { spawn, spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const children = [];

function launch(args) {
  const child = spawn('npx', args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`\n\`npx ${args.join(' ')}\` stopped (exit ${code}).`);
      stopAll(code);
    }
  });
  return child;
}

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

if (!dev) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

launch(['tsx', 'forum-sim/main.ts']);
launch(dev ? ['vite'] : ['vite', 'preview']);

const address = dev ? 'http://localhost:5173/' : 'http://localhost:4173/';
setTimeout(() => {
  console.log(`\nOpen ${address} in a browser (a phone-sized window shows the app as on a phone).`);
  console.log(
    'The app talks to the stand-in forum: sign in with a demo account listed above. Ctrl-C stops both.\n',
  );
}, 1500);
