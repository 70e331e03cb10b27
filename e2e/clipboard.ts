// A clipboard that tests fill and read, and the app's leaving to the background and coming back.

import type { Page } from '@playwright/test';

interface ClipboardStub {
  text: string | null;
  reads: number;
  writes: string[];
}

interface TestGlobals {
  __qelClipboard?: ClipboardStub;
}

/** Replaces the browser's clipboard by one that holds `text` and counts its reads. */
export async function stubClipboard(page: Page, text: string | null): Promise<void> {
  await page.addInitScript((initial) => {
    const stub: ClipboardStub = { text: initial, reads: 0, writes: [] };
    (globalThis as TestGlobals).__qelClipboard = stub;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: () => {
          stub.reads += 1;
          return Promise.resolve(stub.text ?? '');
        },
        writeText: (value: string) => {
          stub.text = value;
          stub.writes.push(value);
          return Promise.resolve();
        },
      },
    });
  }, text);
}

export const clipboard = (page: Page) =>
  page.evaluate(() => {
    const stub = (globalThis as TestGlobals).__qelClipboard;
    return stub === undefined ? undefined : { ...stub };
  });

export const setClipboard = (page: Page, text: string) =>
  page.evaluate((value) => {
    const stub = (globalThis as TestGlobals).__qelClipboard;
    if (stub !== undefined) stub.text = value;
  }, text);

/** The app goes to the background and comes back, as a browser tab that is hidden and shown again. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
