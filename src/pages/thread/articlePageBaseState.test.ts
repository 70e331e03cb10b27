/*
 * Checks that a page's base state copies the blocklist switch once, at creation, by flipping the
 * switch between two creations.
 */
import { describe, expect, it, vi } from 'vitest';

async function freshApp() {
  // Drops cached modules, so the imports below build new stores. The blocklist store returned is
  // the same instance the base state reads, which lets the test flip its switch.
  vi.resetModules();
  const { createFakePlatform, installPlatform } = await import('#/platform/index.ts');
  installPlatform(createFakePlatform());
  await (await import('#/store/settingsStore.ts')).openSettingsStore();
  return {
    blocklist: await import('#/pages/board/blocklistStore.ts'),
    ...(await import('#/pages/thread/articlePageBaseState.ts')),
  };
}

describe('article page base state', () => {
  it('starts without a screenshot and keeps the blocklist switch as it was when the page was made', async () => {
    const { blocklist, createArticlePageBaseState } = await freshApp();
    const open = createArticlePageBaseState();
    expect(open).toEqual({ screenshotStatus: 'Dismissed', hidesBlockedUsers: true });
    blocklist.setBlocklistEnabled(false);
    expect(open.hidesBlockedUsers).toBe(true);
    expect(createArticlePageBaseState().hidesBlockedUsers).toBe(false);
  });
});
