/*
 * Checks the shared line piece by piece, then what sharing it leaves on the screen. The link and
 * text groups compare plain strings. The last group installs a fake platform that records each
 * share call and answers with a preset result, and reads the toasts back from the overlay store.
 * The IPv6 flag, the toast and the platform outlive a single test, so the groups that change them
 * put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setIPv6Flag } from '#/api/urls.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { dismissToast } from '#/app/overlay/toast.ts';
import { overlayStore } from '#/app/overlay/overlayStore.ts';
import { articleWebLink, shareText, threadShareText } from '#/pages/thread/threadShare.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

const ROOT = 'http://bbs.qel.localhost:8931/';

// The expected toast 复制成功 is joined from two looked-up texts, so the translations must be
// installed before it is built.
installAppTranslations();

describe('an article’s web link', () => {
  afterEach(() => {
    setIPv6Flag(false);
  });

  // A missing part keeps its slash, as in article//42. In a/b?c the slash becomes %2F and the
  // question mark %3F, so the name stays one path segment.
  it.each<[string, string | undefined, number | undefined, string]>([
    ['a board and an id', 'Test', 42, `${ROOT}article/Test/42`],
    ['no board', undefined, 42, `${ROOT}article//42`],
    ['no id', 'Test', undefined, `${ROOT}article/Test/`],
    ['a board name that is no plain segment', 'a/b?c', 7, `${ROOT}article/a%2Fb%3Fc/7`],
  ])('with %s', (_case, board, id, link) => {
    expect(articleWebLink(board, id)).toBe(link);
  });

  it('is on the IPv6 host while the app uses it', () => {
    setIPv6Flag(true);
    expect(articleWebLink('Test', 42)).toBe('http://[::1]:8931/article/Test/42');
  });
});

describe('a thread’s share text', () => {
  it('is the title, the web link of its group and the forum’s name', () => {
    // The two ids differ on purpose: the link takes group_id, 42, while id only decides whether
    // there is a text.
    expect(threadShareText({ id: 43, group_id: 42, title: 'Hello', board_name: 'Test' })).toBe(
      `Hello: ${ROOT}article/Test/42 QEL论坛`,
    );
  });

  it('is none before the thread has loaded with its id', () => {
    expect(threadShareText(undefined)).toBeUndefined();
    expect(threadShareText({ group_id: 42, title: 'Hello', board_name: 'Test' })).toBeUndefined();
  });
});

describe('sharing a text', () => {
  let platform: FakePlatform;
  // Layers of other kinds map to an empty array, so only toast texts remain.
  const toasts = () =>
    overlayStore.getState().layers.flatMap((layer) => (layer.kind === 'toast' ? [layer.text] : []));

  beforeEach(() => {
    platform = createFakePlatform();
    installPlatform(platform);
  });
  afterEach(() => {
    dismissToast();
    resetPlatform();
  });

  it('hands the text to the sheet without a subject and shows nothing', async () => {
    await shareText('Hello');
    expect(platform.share.calls).toEqual([{ text: 'Hello' }]);
    expect(toasts()).toEqual([]);
  });

  it('says so when the text was copied for want of a sheet', async () => {
    platform.share.nextResult = { kind: 'copied', text: 'Hello' };
    await shareText('Hello');
    expect(toasts()).toEqual(['复制成功']);
  });

  it('shows nothing and does not fail when the sheet fails', async () => {
    platform.share.nextResult = new Error('no sheet');
    // shareText catches the rejection and returns, so its promise still resolves and callers need
    // no catch.
    await expect(shareText('Hello')).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});
