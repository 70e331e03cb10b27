// The toasts a page has shown, recorded as they appear: a toast stays two seconds, which a check on a machine
// busy with other work can miss, so a test asks whether one was shown rather than whether one shows now.

import { expect, type Page } from '@playwright/test';

interface ToastGlobals {
  __e2eToastsShown?: string[];
}

/** Records the text of every status box (a toast, a snack bar) the page shows, from its first script on. */
export function recordToasts(): void {
  const shown: string[] = [];
  (globalThis as ToastGlobals).__e2eToastsShown = shown;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const boxes = node.matches('[role="status"]')
          ? [node]
          : [...node.querySelectorAll('[role="status"]')];
        for (const box of boxes) shown.push(box.textContent);
      }
  }).observe(document, { childList: true, subtree: true });
}

/** The texts of the toasts shown so far, oldest first. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((globalThis as ToastGlobals).__e2eToastsShown ?? [])]);
}

/** Waits until a toast holding `text` has been shown `times` times in all (since the page loaded). */
export async function expectToastShown(page: Page, text: string, times = 1): Promise<void> {
  await expect
    .poll(async () => (await toastsShown(page)).filter((shown) => shown.includes(text)).length, {
      message: `a toast "${text}" shown ${String(times)} times`,
    })
    .toBeGreaterThanOrEqual(times);
}
