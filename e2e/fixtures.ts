// Test fixtures: a fresh stand-in forum for every test, and the app's test
// flags (the platform look of the project, animations off).

import { test as base, expect } from '@playwright/test';
import { Sim } from './sim.ts';

export type Look = 'android' | 'ios';

export const test = base.extend<{ sim: Sim; look: Look }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture needs from the pattern
  look: async ({}, use, testInfo) => {
    await use(testInfo.project.name === 'ios' ? 'ios' : 'android');
  },
  // Every test starts from a reset forum, also one that never asks for `sim`.
  sim: [
    async ({ request }, use) => {
      const sim = new Sim(request);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  page: async ({ page, look }, use) => {
    await page.addInitScript(
      (flags) => {
        Object.assign(globalThis, { __qelTestFlags: flags });
      },
      { look, animations: false },
    );
    await use(page);
  },
});

export { expect };
