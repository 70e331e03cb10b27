// Test fixtures: a fresh stand-in forum for every test, the app's test flags (the platform look of the
// project, animations off), and the data-use consent answered on an earlier start.

import { test as base, expect } from '@playwright/test';
import { settingStorageKey } from './settings.ts';
import { Sim } from './sim.ts';

export type Look = 'android' | 'ios';

export const test = base.extend<{ sim: Sim; look: Look; dataUseConsent: number | null }>({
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
  // The answer a member gave the data-use consent dialog before (2: refused), so that it does not cover the
  // home page of tests about other things; null leaves the member unasked.
  dataUseConsent: [2, { option: true }],
  page: async ({ page, look, dataUseConsent }, use) => {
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
