// Opening a thread by name, as a forum link does, and finding its floors.

import type { Page } from '@playwright/test';

interface ThreadArg {
  readonly kind: 'thread';
  readonly name: string;
  readonly page: 1;
  readonly position: number;
  readonly threadId: number;
  readonly fromBoardList: boolean;
}

/** What browser tests reach of the app: its navigator, while the test flags are set. */
export interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

/** The argument that opens a thread at its first page, as a forum link does. */
export function threadArg(name: string, threadId: number, position = -1): ThreadArg {
  return { kind: 'thread', name, page: 1, position, threadId, fromBoardList: false };
}

export async function openThread(page: Page, name: string, threadId: number, position = -1): Promise<void> {
  const arg = threadArg(name, threadId, position);
  await page.evaluate((value) => {
    void (globalThis as TestGlobals).__qelNavigator?.push('thread_page', value);
  }, arg);
}

export const threadPage = (page: Page) => page.locator('[data-route="thread_page"]').last();

export const floor = (page: Page, position: number) =>
  threadPage(page).locator(`article[data-floor="${position}"]`);
