// Test fixtures: a stand-in forum of each worker's own, a fresh state of it for every test, the app's test
// flags (the platform look of the project, animations off), and the data-use consent answered on an earlier
// start.

import { test as base, expect } from '@playwright/test';
import { createForumSim, listen } from '../forum-sim/server.ts';
import { FORUM_SIM_PORT, LISTEN_ADDRESSES } from '../forum-sim/site.ts';
import { keepOwnTimers } from './ownTimers.ts';
import { settingStorageKey } from './settings.ts';
import { Sim } from './sim.ts';
import { recordToasts } from './toasts.ts';

export type Look = 'android' | 'ios';

/** The worker's stand-in forum: where the test itself reaches it. */
interface Forum {
  readonly port: number;
  /** "http://127.0.0.1:PORT", without a trailing "/". */
  readonly url: string;
}

/**
 * Chromium's switch that connects every name on the development port (the forum's *.localhost hosts, the
 * IPv6 loopback host) to `port` on the same loopback family; the requests keep their addresses and Host.
 */
function forumHostRules(port: number): string {
  const to = String(port);
  return `--host-resolver-rules=MAP [::1]:${String(FORUM_SIM_PORT)} [::1]:${to}, MAP *:${String(FORUM_SIM_PORT)} 127.0.0.1:${to}`;
}

export const test = base.extend<{ sim: Sim; look: Look; dataUseConsent: number | null }, { forum: Forum }>({
  // Each worker runs a forum of its own on a free port, so that no test sees another's posts or requests.
  forum: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture needs from the pattern
    async ({}, use) => {
      const listening = await listen(createForumSim(), 0, LISTEN_ADDRESSES);
      await use({ port: listening.port, url: `http://127.0.0.1:${String(listening.port)}` });
      await listening.close();
    },
    { scope: 'worker' },
  ],
  // The app's build names the forum's hosts on the development port; the worker's browser connects to its
  // own forum under those names, so the app sends what it always sends.
  launchOptions: [
    async ({ launchOptions, forum }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), forumHostRules(forum.port)] });
    },
    { scope: 'worker' },
  ],
  // The test's own requests (sign-ins, posts made beforehand, the control API) go to the worker's forum.
  request: async ({ playwright, forum }, use) => {
    const request = await playwright.request.newContext({ baseURL: forum.url });
    await use(request);
    await request.dispose();
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture needs from the pattern
  look: async ({}, use, testInfo) => {
    await use(testInfo.project.name === 'ios' ? 'ios' : 'android');
  },
  // Every test starts from a reset forum, also one that never asks for `sim`.
  sim: [
    async ({ request, forum }, use) => {
      const sim = new Sim(request, forum.url);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  // The answer a member gave the data-use consent dialog before (2: refused), so that it does not cover the
  // home page of tests about other things; null leaves the member unasked.
  dataUseConsent: [2, { option: true }],
  page: async ({ page, look, dataUseConsent }, use) => {
    await keepOwnTimers(page.context());
    await page.addInitScript(recordToasts);
    await page.addInitScript(
      (flags) => {
        Object.assign(globalThis, { __qelTestFlags: flags });
      },
      { look, animations: false },
    );
    if (dataUseConsent !== null) {
      await page.addInitScript(
        ({ key, value }) => {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        },
        { key: settingStorageKey('isUserAgreedDataUse5July2021'), value: String(dataUseConsent) },
      );
    }
    await use(page);
  },
});

export { expect };
