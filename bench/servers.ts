// The servers a browser benchmark runs against: started detached in their own process group, so that
// stopping one stops what it started.

import { spawn, type ChildProcess } from 'node:child_process';

/** Waits until the address answers at all (any status). */
export async function waitForUrl(url: string): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Throws when something already answers at the address: a bench would measure that instead of its own. */
export async function expectNothingAt(url: string): Promise<void> {
  const answered = await fetch(url).then(
    () => true,
    () => false,
  );
  if (answered) throw new Error(`${url} is already served by something else: stop it or choose other ports`);
}

/** Runs `npx` with the arguments in a folder (the current one unless given). */
export function startServer(command: string[], cwd?: string): ChildProcess {
  return spawn('npx', command, { cwd, stdio: 'ignore', detached: true });
}

/** Stops the server and what it started; one that has already gone is left be. */
export function stopServer(server: ChildProcess): void {
  if (server.pid === undefined) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}
