/*
 * Checks which addresses the web launcher opens, using a recording function in place of the
 * browser's window opening; the boolean result tells whether the address was accepted.
 */
import { describe, expect, it } from 'vitest';
import { WebLauncher } from '#/platform/web/launcher.ts';

describe('WebLauncher', () => {
  it('opens http(s) addresses in a new tab with no way back to the app', async () => {
    const opened: string[][] = [];
    const launcher = new WebLauncher((...args) => opened.push(args));
    expect(await launcher.openExternal('https://bbs.example.edu/n/board/Talking')).toBe(true);
    expect(await launcher.openInApp('http://example.com')).toBe(true);
    // The second address gains a trailing slash, so the launcher is expected to pass on the
    // parsed, normalised URL.
    expect(opened).toEqual([
      ['https://bbs.example.edu/n/board/Talking', '_blank', 'noopener,noreferrer'],
      ['http://example.com/', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // The last entry is a relative path, which must be refused too.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,x', 'file:///etc/hosts', '/n/board/Talking'])(
    'refuses %j without opening anything',
    async (url) => {
      const opened: unknown[] = [];
      const launcher = new WebLauncher((...args) => opened.push(args));
      expect(await launcher.openExternal(url)).toBe(false);
      expect(await launcher.openInApp(url)).toBe(false);
      expect(opened).toEqual([]);
    },
  );
});
