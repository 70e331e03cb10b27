/*
 * Pins down which texts count as forum links and when the clipboard check offers one. The first
 * group calls `isForumLink` directly; the second runs `runClipboardCheck` against a fake clipboard
 * and watches a spy in place of the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { isForumLink, runClipboardCheck, type ClipboardCheckPorts } from '#/app/resume/clipboardLink.ts';
import { FakeClipboard } from '#/platform/fake/fakeClipboard.ts';

describe('forum links on the clipboard', () => {
  // The first column only names the case. Twenty nines lie far above 9007199254740991, the largest
  // integer a number holds safely, so that thread id is refused.
  it.each([
    ['a thread on any host', 'https://example.org/n/article/Talking/123', true],
    ['a board ending the text', 'see board/Talking/', true],
    ['a board followed by a query', 'board/Talking?p=2', false],
    ['a board followed by a line break', 'board/Talking\n', false],
    ['a thread id beyond exact integers', `article/Talking/${'9'.repeat(20)}`, false],
    ['a vote after a thread without an id', 'article/Talking/x vote/view/5', true],
    ['a bet', 'bet/view/201', true],
    ['a user page', 'https://example.org/user/query/qeltester', false],
    ['no text', null, false],
  ])('%s', (_, text, expected) => {
    expect(isForumLink(text)).toBe(expected);
  });
});

describe('the clipboard check', () => {
  // The default ports let the check through, and `overrides` is spread last so that a case can
  // close one gate. Each call makes its own `offer` spy and starts the run without awaiting it.
  function check(clipboard: FakeClipboard, overrides: Partial<ClipboardCheckPorts> = {}) {
    const offer = vi.fn();
    const run = runClipboardCheck({
      isEnabled: () => true,
      clipboard,
      isPageShown: () => true,
      offer,
      ...overrides,
    });
    return { offer, run };
  }

  it('does not read the clipboard while detection is off', async () => {
    const clipboard = new FakeClipboard('article/Talking/1');
    const { offer, run } = check(clipboard, { isEnabled: () => false });
    await run;
    // An empty call list proves more than a missing offer: the setting is tested before the
    // clipboard is touched.
    expect(clipboard.calls).toEqual([]);
    expect(offer).not.toHaveBeenCalled();
  });

  it('offers a forum link, and the same link again at the next check', async () => {
    const clipboard = new FakeClipboard('https://bbs/article/Talking/2288');
    const first = check(clipboard);
    await first.run;
    const second = check(clipboard);
    await second.run;
    expect(first.offer).toHaveBeenCalledWith('https://bbs/article/Talking/2288');
    // The second spy counts its own check alone, so one call here means that no link is remembered
    // between checks.
    expect(second.offer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty clipboard', new FakeClipboard(null), {}],
    ['a text that is no forum link', new FakeClipboard('hello'), {}],
    ['a page that has left the screen', new FakeClipboard('article/Talking/1'), { isPageShown: () => false }],
  ])('offers nothing for %s', async (_, clipboard, overrides) => {
    // The last case holds a valid link, so only `isPageShown` can stop its offer.
    const { offer, run } = check(clipboard, overrides);
    await run;
    expect(offer).not.toHaveBeenCalled();
  });

  it('drops a failed read', async () => {
    const clipboard = new FakeClipboard('article/Talking/1');
    // Must be set before `check`, which calls `readText` before it returns.
    clipboard.readError = new Error('denied');
    const { offer, run } = check(clipboard);
    await expect(run).resolves.toBeUndefined();
    expect(offer).not.toHaveBeenCalled();
  });
});
