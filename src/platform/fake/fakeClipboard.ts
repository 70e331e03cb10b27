/*
 * Keeps the clipboard's text in a public field that tests can set or inspect, and logs each call
 * before answering it.
 */
import type { Clipboard } from '#/platform/clipboard.ts';

export type ClipboardCall =
  { readonly method: 'readText' | 'hasText' } | { readonly method: 'writeText'; readonly text: string };

/** The clipboard as a field. Set `readError` to make reads reject. */
export class FakeClipboard implements Clipboard {
  readonly calls: ClipboardCall[] = [];
  readError: Error | null = null;

  constructor(public text: string | null = null) {}

  readText(): Promise<string | null> {
    this.calls.push({ method: 'readText' });
    // The error stays set until cleared, and affects neither `hasText` nor `writeText`.
    if (this.readError !== null) return Promise.reject(this.readError);
    // Empty text counts as none, in agreement with `hasText`.
    return Promise.resolve(this.text === '' ? null : this.text);
  }

  hasText(): Promise<boolean> {
    this.calls.push({ method: 'hasText' });
    return Promise.resolve(this.text !== null && this.text !== '');
  }

  writeText(text: string): Promise<void> {
    this.calls.push({ method: 'writeText', text });
    this.text = text;
    return Promise.resolve();
  }
}
