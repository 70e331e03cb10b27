// Gallery pictures and files through @capawesome/capacitor-file-picker; the camera through the web view's own
// file chooser with `capture` (Capacitor opens the camera for it), as no camera plugin is installed.

import { Filesystem } from '@capacitor/filesystem';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from '#/platform/base64.ts';
import { FALLBACK_MIME_TYPE, mimeTypeForExtension, mimeTypeOf } from '#/platform/mimeTypes.ts';
import type { FilePickOptions, ImagePickOptions, PickedFile, Picker, PickResult } from '#/platform/picker.ts';
import { hasAllowedExtension, WebPicker } from '#/platform/web/picker.ts';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function readPluginFile(file: PluginFile): Promise<Uint8Array> {
  if (file.webPath !== undefined) {
    // Same-origin address of the web view: Capacitor's fetch patch leaves it to the web view, bytes unchanged.
    const response = await fetch(file.webPath);
    if (!response.ok) throw new Error(`cannot read ${file.name}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  if (file.path === undefined) throw new Error(`cannot read ${file.name}: no path`);
  const { data } = await Filesystem.readFile({ path: file.path });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

function picked(file: PluginFile): PickedFile {
  return {
    name: file.name,
    mimeType:
      file.mimeType !== '' && file.mimeType !== FALLBACK_MIME_TYPE ? file.mimeType : mimeTypeOf(file.name),
    size: file.size,
    read: () => readPluginFile(file),
  };
}

async function run(
  pick: () => Promise<{ files: PluginFile[] }>,
  keep: (f: PluginFile) => boolean,
): Promise<PickResult> {
  try {
    const files = (await pick()).files.filter(keep);
    return files.length === 0 ? { kind: 'cancelled' } : { kind: 'picked', files: files.map(picked) };
  } catch (error) {
    if (isCancel(error)) return { kind: 'cancelled' };
    throw error;
  }
}

export class NativePicker implements Picker {
  private readonly camera = new WebPicker();

  pickImages(options: ImagePickOptions): Promise<PickResult> {
    if (options.source === 'camera') return this.camera.pickImages(options);
    // The plugin supports only 0 (any number) and 1 as limits on Android.
    return run(
      () => FilePicker.pickImages({ limit: options.multiple === true ? 0 : 1, readData: false }),
      () => true,
    );
  }

  pickFile(options: FilePickOptions = {}): Promise<PickResult> {
    const extensions = options.extensions ?? [];
    const types = extensions.map(mimeTypeForExtension).filter((t): t is string => t !== undefined);
    // A type list that misses some extension would hide those files: ask for any file then, and filter by name.
    const filter = types.length === extensions.length && types.length > 0 ? { types } : {};
    return run(
      () => FilePicker.pickFiles({ ...filter, limit: 1, readData: false }),
      (file) => hasAllowedExtension(file.name, options.extensions),
    );
  }
}
