/*
 * Runs `WebShare` against a hand-built navigator and a fake clipboard, and checks which result
 * comes out: shared, cancelled, copied or unavailable. The navigator decides which browser
 * functions exist and how they answer; the clipboard shows whether the fallback ran. Where the
 * shared `content` is copied, the expected text is its link, since `url` goes before `text`.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from '#/platform/fake/fakeClipboard.ts';
import { WebShare } from '#/platform/web/share.ts';

/**
 * An argument left out leaves its property out too, because `WebShare` tests `typeof` on both
 * functions before it uses them.
 */
function navigatorWith(
  share?: (data: ShareData) => Promise<void>,
  canShare?: (data: ShareData) => boolean,
): Navigator {
  return {
    ...(share === undefined ? {} : { share }),
    ...(canShare === undefined ? {} : { canShare }),
  } as Navigator;
}

const content = {
  text: '帖子: https://bbs.example.edu/n/article/Talking/1 QEL论坛',
  url: 'https://bbs.example.edu/n/article/Talking/1',
};

describe('WebShare', () => {
  it('uses the browser share sheet where there is one', async () => {
    const shared: ShareData[] = [];
    const clipboard = new FakeClipboard();
    const share = new WebShare(
      clipboard,
      navigatorWith((data) => {
        shared.push(data);
        return Promise.resolve();
      }),
    );
    expect(await share.share(content)).toEqual({ kind: 'shared' });
    expect(shared).toEqual([{ text: content.text, url: content.url }]);
    expect(clipboard.calls).toEqual([]);
  });

  it('reports a closed sheet as cancelled', async () => {
    const share = new WebShare(
      new FakeClipboard(),
      navigatorWith(() => Promise.reject(new DOMException('closed', 'AbortError'))),
    );
    expect(await share.share(content)).toEqual({ kind: 'cancelled' });
  });

  // The rows reach the clipboard by different routes: the first and last never call `share`, while
  // the second calls it and catches an error other than `AbortError`.
  it.each([
    ['no share sheet', navigatorWith()],
    [
      'a refused share',
      navigatorWith(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
    ],
    [
      'content the sheet cannot take',
      navigatorWith(
        () => Promise.resolve(),
        () => false,
      ),
    ],
  ])('copies the link after %s', async (_name, nav) => {
    const clipboard = new FakeClipboard();
    expect(await new WebShare(clipboard, nav).share(content)).toEqual({ kind: 'copied', text: content.url });
    expect(clipboard.text).toBe(content.url);
  });

  it('copies the text when there is no link, and gives up with neither', async () => {
    const clipboard = new FakeClipboard();
    const share = new WebShare(clipboard, navigatorWith());
    expect(await share.share({ text: 'only text' })).toEqual({ kind: 'copied', text: 'only text' });
    // A file cannot be copied as text, so with neither `url` nor `text` the result is
    // `unavailable`.
    const file = { name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1]) };
    expect(await share.share({ files: [file] })).toEqual({ kind: 'unavailable' });
  });
});
