import type { Clipboard } from '#/platform/clipboard.ts';
import type { Share, ShareContent, ShareResult } from '#/platform/share.ts';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * `navigator.share` where the browser has it (files only where `canShare` accepts them); otherwise, or when the
 * browser refuses, the link (or the text) goes to the clipboard and the result says so.
 */
export class WebShare implements Share {
  constructor(
    private readonly clipboard: Clipboard,
    private readonly nav: Navigator = navigator,
  ) {}

  async share(content: ShareContent): Promise<ShareResult> {
    const data: ShareData = {
      ...(content.title === undefined ? {} : { title: content.title }),
      ...(content.text === undefined ? {} : { text: content.text }),
      ...(content.url === undefined ? {} : { url: content.url }),
    };
    const files = content.files?.map((f) => new File([f.bytes.slice()], f.name, { type: f.mimeType }));
    if (files !== undefined && files.length > 0) data.files = files;
    if (
      typeof this.nav.share === 'function' &&
      (typeof this.nav.canShare !== 'function' || this.nav.canShare(data))
    ) {
      try {
        await this.nav.share(data);
        return { kind: 'shared' };
      } catch (error) {
        if (isAbort(error)) return { kind: 'cancelled' };
        // NotAllowedError (no user gesture) and the like: fall back to copying.
      }
    }
    const text = content.url ?? content.text;
    if (text === undefined || text === '') return { kind: 'unavailable' };
    try {
      await this.clipboard.writeText(text);
    } catch {
      return { kind: 'unavailable' };
    }
    return { kind: 'copied', text };
  }
}
