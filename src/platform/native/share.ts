import { Share as SharePlugin } from '@capacitor/share';
import type { CapacitorFiles } from '#/platform/native/files.ts';
import { toSafeFileName } from '#/platform/filePath.ts';
import type { Share, ShareContent, ShareResult } from '#/platform/share.ts';

/** The Capacitor Share plugin rejects with this message when the user closes the sheet. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system share sheet. Files are written to the temporary folder first ("share/…"), as the sheet takes URIs. */
export class NativeShare implements Share {
  constructor(private readonly files: CapacitorFiles) {}

  async share(content: ShareContent): Promise<ShareResult> {
    const uris: string[] = [];
    for (const [i, file] of (content.files ?? []).entries()) {
      const path = `share/${i}-${toSafeFileName(file.name)}`;
      await this.files.write('temporary', path, file.bytes);
      uris.push(await this.files.fileUri('temporary', path));
    }
    try {
      await SharePlugin.share({
        ...(content.title === undefined ? {} : { title: content.title }),
        ...(content.text === undefined ? {} : { text: content.text }),
        ...(content.url === undefined ? {} : { url: content.url }),
        ...(uris.length === 0 ? {} : { files: uris }),
      });
      return { kind: 'shared' };
    } catch (error) {
      if (isCancel(error)) return { kind: 'cancelled' };
      throw error;
    }
  }
}
