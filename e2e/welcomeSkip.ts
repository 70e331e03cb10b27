// Past the welcome page for tests about what comes after it.

import type { Page } from '@playwright/test';

/**
 * Leaves the welcome page by its skip control ("跳过"), or lets it go when it has gone by itself. The page
 * leaves on its own 1.5 s after its picture shows, which a busy machine passes before a tap arrives; so the
 * control is pressed inside the page, in the same task that finds it, and a tap never lands on the page that
 * replaced it.
 */
export async function skipWelcome(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const welcome = document.querySelector('[data-route="welcome_page"]');
    if (welcome === null) return document.querySelector('[data-route]') !== null;
    const skip = [...welcome.querySelectorAll('button')].find((button) => button.textContent === '跳过');
    skip?.click();
    return skip !== undefined;
  });
}
