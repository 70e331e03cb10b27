import { mimeTypeOf } from '#/platform/mimeTypes.ts';
import type { FilePickOptions, ImagePickOptions, PickedFile, Picker, PickResult } from '#/platform/picker.ts';

export type PickerCall =
  | { readonly method: 'pickImages'; readonly options: ImagePickOptions }
  | { readonly method: 'pickFile'; readonly options: FilePickOptions };

/** A picked file for scripts: a name and its bytes (a text is encoded as UTF-8). */
export function fakePickedFile(
  name: string,
  content: string | Uint8Array,
  mimeType = mimeTypeOf(name),
): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return { name, mimeType, size: bytes.length, read: () => Promise.resolve(bytes.slice()) };
}

/** Answers each pick with the next scripted result, then with "cancelled". */
export class FakePicker implements Picker {
  readonly calls: PickerCall[] = [];
  readonly script: PickResult[] = [];

  /** Queues the files the next pick gives. */
  willPick(...files: PickedFile[]): void {
    this.script.push({ kind: 'picked', files });
  }

  willCancel(): void {
    this.script.push({ kind: 'cancelled' });
  }

  pickImages(options: ImagePickOptions): Promise<PickResult> {
    this.calls.push({ method: 'pickImages', options });
    return Promise.resolve(this.script.shift() ?? { kind: 'cancelled' });
  }

  pickFile(options: FilePickOptions = {}): Promise<PickResult> {
    this.calls.push({ method: 'pickFile', options });
    return Promise.resolve(this.script.shift() ?? { kind: 'cancelled' });
  }
}
