/** A file the user picked. Its bytes are read only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** The MIME type the platform reports, or one guessed from the extension ("application/octet-stream"). */
  readonly mimeType: string;
  readonly size: number;
  read(): Promise<Uint8Array>;
}

export type PickResult =
  { readonly kind: 'picked'; readonly files: readonly PickedFile[] } | { readonly kind: 'cancelled' };

export interface ImagePickOptions {
  /** 'camera' takes a new picture (rear camera); 'gallery' picks existing ones. */
  readonly source: 'gallery' | 'camera';
  /** Several pictures at once (gallery only). */
  readonly multiple?: boolean;
}

export interface FilePickOptions {
  /** Allowed extensions without the dot, e.g. ["mp3", "m4a"]; absent or empty allows any file. */
  readonly extensions?: readonly string[];
}

/** The image and file pickers. */
export interface Picker {
  pickImages(options: ImagePickOptions): Promise<PickResult>;
  pickFile(options?: FilePickOptions): Promise<PickResult>;
}
