// MIME types of the files the app stores, picks and shares, by extension.

const BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['bmp', 'image/bmp'],
  ['heic', 'image/heic'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['aac', 'audio/aac'],
  ['webm', 'audio/webm'],
  ['ogg', 'audio/ogg'],
  ['wav', 'audio/wav'],
  ['mp4', 'video/mp4'],
  ['json', 'application/json'],
  ['txt', 'text/plain'],
  ['apk', 'application/vnd.android.package-archive'],
  ['qelapptheme', 'application/json'],
  ['qelapprefresher', 'application/json'],
]);

export const FALLBACK_MIME_TYPE = 'application/octet-stream';

/** The lower-case extension of a file name, without the dot ("" when there is none). */
export function extensionOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/** The MIME type for a file name's extension, "application/octet-stream" when unknown. */
export function mimeTypeOf(fileName: string): string {
  return BY_EXTENSION.get(extensionOf(fileName)) ?? FALLBACK_MIME_TYPE;
}

/** The MIME type for an extension (without the dot), or undefined. */
export function mimeTypeForExtension(extension: string): string | undefined {
  return BY_EXTENSION.get(extension.toLowerCase());
}
