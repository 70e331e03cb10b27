// Opening a thread by name, as a forum link does, finding its floors and scrolling to one as a reader does.

import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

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

/** A probe for `expect.poll`: true once two looks in a row find the scroller at the same offset. */
export function restProbe(scroller: Locator): () => Promise<boolean> {
  let offset = Number.NaN;
  return async () => {
    const now = await scroller.evaluate((element) => element.scrollTop);
    const resting = now === offset;
    offset = now;
    return resting;
  };
}

/**
 * Scrolls the list down half a screen at a time, as a reader would, until the floor is in view (no floor can
 * be passed over in steps shorter than the screen); first waits for the reply box, which comes in under the
 * list as the page is uncovered and moves the floors. Then waits for the list to rest, as a reader's tap
 * does: the floors drawn as it scrolled may still move it.
 */
export async function scrollToFloor(page: Page, position: number): Promise<void> {
  await expect(threadPage(page).getByRole('textbox', { name: '回复内容' })).toBeVisible();
  const scroller = threadPage(page).locator('[data-refreshable-list]');
  const shown = floor(page, position).last();
  await expect(async () => {
    try {
      await expect(shown).toBeInViewport({ timeout: 200 });
    } catch (error) {
      await scroller.evaluate((element) => {
        element.scrollBy(0, element.clientHeight / 2);
      });
      throw error;
    }
  }).toPass({ intervals: [100] });
  await expect.poll(restProbe(scroller)).toBe(true);
  await expect(shown).toBeInViewport();
}
