// One run of a browser benchmark over both builds: the anchor and this worktree are built and served beside
// the stand-in forum, a browser and an API context are handed to the measurement, and everything is stopped
// and removed afterwards, also when the measurement fails.

import {
  chromium,
  request as playwrightRequest,
  type APIRequestContext,
  type Browser,
} from '@playwright/test';
import { FORUM_SIM_PORT } from '../src/configDefaults.ts';
import { buildSideBySide, previewUrls, repoDir, type Build } from './builds.ts';
import { expectNothingAt, startServer, stopServer, waitForUrl } from './servers.ts';

/** The stand-in forum the benches start, on its development port. */
const SIM_URL = `http://127.0.0.1:${String(FORUM_SIM_PORT)}`;

export interface SideBySideRun {
  readonly anchor: Build;
  readonly now: Build;
  /** The anchor first, then this worktree. */
  readonly builds: readonly Build[];
  readonly browser: Browser;
  /** Requests to the stand-in forum: its address is the base URL. */
  readonly api: APIRequestContext;
}

export async function runSideBySide(
  anchorRef: string,
  prefix: string,
  measure: (run: SideBySideRun) => Promise<void>,
): Promise<void> {
  // A preview left running on a port would be measured in place of the build.
  await Promise.all([previewUrls.now, previewUrls.anchor].map(expectNothingAt));
  const { anchor, now, servers: previews, remove } = buildSideBySide(anchorRef, prefix);
  const servers = [startServer(['tsx', 'forum-sim/main.ts'], repoDir), ...previews];
  try {
    await Promise.all([waitForUrl(`${SIM_URL}/__sim/faults`), waitForUrl(anchor.url), waitForUrl(now.url)]);
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const api = await playwrightRequest.newContext({ baseURL: SIM_URL });
    try {
      await measure({ anchor, now, builds: [anchor, now], browser, api });
    } finally {
      await api.dispose();
      await browser.close();
    }
  } finally {
    for (const server of servers) stopServer(server);
    remove();
  }
}
