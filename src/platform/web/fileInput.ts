// The browser's file chooser through a hidden <input type="file">. Also serves the native shell for the
// camera: Capacitor's web view answers an input with `capture` by opening the camera.

export interface FileInputOptions {
  /** The input's `accept` list, e.g. "image/*" or ".mp3,.m4a"; "" for any file. */
  readonly accept: string;
  readonly multiple: boolean;
  /** Open the camera instead of the file chooser (mobile browsers and web views). */
  readonly capture?: 'environment' | 'user';
}

/** The chosen files, or null when the user cancelled. */
export function chooseFiles(options: FileInputOptions, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture !== undefined) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[] | null): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.length === 0 ? null : files);
    });
    // Browsers since 2023 fire "cancel" when the chooser closes without a choice. Older ones do not: there the
    // promise stays open until the next choice, which is harmless for a page that awaits it.
    input.addEventListener('cancel', () => {
      settle(null);
    });
    doc.body.append(input);
    input.click();
  });
}
