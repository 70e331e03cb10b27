import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '#/platform/clipboard.ts';

export class NativeClipboard implements Clipboard {
  async readText(): Promise<string | null> {
    // iOS answers {} for an empty clipboard, despite the plugin's types; an image comes as "image/png".
    const result: { value?: unknown; type?: unknown } = await ClipboardPlugin.read();
    if (typeof result.value !== 'string' || result.value === '') return null;
    if (typeof result.type === 'string' && !result.type.startsWith('text/')) return null;
    return result.value;
  }

  /** The plugin can only read, which shows the system's paste notice, so a paste is always offered. */
  hasText(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }
}
