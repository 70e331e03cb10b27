// The one check every file path passes before it reaches storage, so that a name derived from data (a URL, a
// board name, a theme name) can never address a file outside its app folder or another file than intended.

export class InvalidFilePathError extends Error {
  override readonly name = 'InvalidFilePathError';
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`invalid file path ${JSON.stringify(path)}: ${reason}`);
  }
}

const MAX_PATH_LENGTH = 1024;
// C0 controls (NUL included), DEL and C1 controls.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Returns the path's segments, or throws `InvalidFilePathError`. The empty path (the folder itself) is allowed
 * only when `allowRoot` is set.
 */
export function checkFilePath(path: string, allowRoot = false): string[] {
  if (path === '') {
    if (allowRoot) return [];
    throw new InvalidFilePathError(path, 'empty');
  }
  if (path.length > MAX_PATH_LENGTH) throw new InvalidFilePathError(path, 'too long');
  if (CONTROL.test(path)) throw new InvalidFilePathError(path, 'control character');
  if (path.includes('\\')) throw new InvalidFilePathError(path, 'backslash');
  if (path.startsWith('/')) throw new InvalidFilePathError(path, 'absolute');
  // A colon starts a URL scheme ("file:") or a drive ("C:"); no app file needs one.
  if (path.includes(':')) throw new InvalidFilePathError(path, 'colon');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') throw new InvalidFilePathError(path, 'empty segment');
    if (segment === '.' || segment === '..') throw new InvalidFilePathError(path, 'dot segment');
  }
  return segments;
}

/**
 * Turns any text into one safe file-name segment: "/", "\", ":" and control characters become "_", the
 * dot-only names become "_", and the result is at most 120 characters. Use it for names taken from data;
 * `checkFilePath` still guards the whole path.
 */
export function toSafeFileName(text: string): string {
  // eslint-disable-next-line no-control-regex
  let name = text.replace(/[\u0000-\u001f\u007f-\u009f/\\:]/g, '_');
  if (name === '' || /^\.+$/.test(name)) name = '_'.repeat(Math.max(1, name.length));
  return Array.from(name).slice(0, 120).join('');
}

/** The parent path of a checked path ("" for a top-level entry). */
export function parentPath(segments: readonly string[]): string {
  return segments.slice(0, -1).join('/');
}
