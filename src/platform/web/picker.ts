import { mimeTypeOf } from '#/platform/mimeTypes.ts';
import type { FilePickOptions, ImagePickOptions, PickedFile, Picker, PickResult } from '#/platform/picker.ts';
import { chooseFiles } from '#/platform/web/fileInput.ts';

export function pickedFromFile(file: File): PickedFile {
  const guessed = mimeTypeOf(file.name);
  return {
    name: file.name,
    mimeType: file.type !== '' ? file.type : guessed,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** Nothing chosen, or nothing of the wanted kind, counts as cancelled. */
function result(files: File[] | null): PickResult {
  return files === null || files.length === 0
    ? { kind: 'cancelled' }
    : { kind: 'picked', files: files.map(pickedFromFile) };
}

/** The `accept` list for extensions: ".mp3,.m4a", or "" for any file. */
export function acceptForExtensions(extensions: readonly string[] | undefined): string {
  return (extensions ?? []).map((e) => `.${e.replace(/^\./, '').toLowerCase()}`).join(',');
}

/** Whether a picked file's name has one of the allowed extensions (always true without a list). */
export function hasAllowedExtension(name: string, extensions: readonly string[] | undefined): boolean {
  if (extensions === undefined || extensions.length === 0) return true;
  const lower = name.toLowerCase();
  return extensions.some((e) => lower.endsWith(`.${e.replace(/^\./, '').toLowerCase()}`));
}

export class WebPicker implements Picker {
  async pickImages(options: ImagePickOptions): Promise<PickResult> {
    const files = await chooseFiles({
      accept: 'image/*',
      multiple: options.source === 'gallery' && options.multiple === true,
      ...(options.source === 'camera' ? { capture: 'environment' as const } : {}),
    });
    return result(
      files?.filter((f) => f.type.startsWith('image/') || mimeTypeOf(f.name).startsWith('image/')) ?? null,
    );
  }

  async pickFile(options: FilePickOptions = {}): Promise<PickResult> {
    const files = await chooseFiles({ accept: acceptForExtensions(options.extensions), multiple: false });
    // `accept` is only a hint to the chooser; the user can still pick any file.
    return result(files?.filter((f) => hasAllowedExtension(f.name, options.extensions)) ?? null);
  }
}
