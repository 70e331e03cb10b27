// A phone in Chromium for the browser benches: a page in a new context with a phone's screen, touch and
// language, whose CPU is then slowed down as a phone's is.

import type { Browser, BrowserContext, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
/** The setting of a member who answered the data-use question on an earlier start (2: refused). */
export const DATA_USE_CONSENT_KEY = 'isUserAgreedDataUse5July2021';

/** A page of the app at `appUrl` in a context of its own; `initScript` runs in it before the app's own. */
export async function phonePage(
  browser: Browser,
  appUrl: string,
  initScript = '',
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper that the page does not have.
  await page.addInitScript(`globalThis.__name = (target) => target; ${initScript}`);
  return { context, page };
}

/** Slows the page's CPU down by `CPU_SLOWDOWN`. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
