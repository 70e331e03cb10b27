// The app's own data files in the documents folder (stored themes and refresher skins): whole UTF-8 texts,
// addressed by file name.

import { getPlatform } from '#/platform/index.ts';
import { documentsFile } from '#/store/appFolders.ts';
import { isJsonObject, type JsonObject } from '#/store/jsonValue.ts';

/**
 * The JSON object a data file's text holds; throws the file kind's own error, made by `fileError`, for a text
 * that is not JSON or not an object (`kind` names the file in its message, e.g. "theme").
 */
export function fileJsonObject(
  text: string,
  kind: string,
  fileError: new (message: string, options?: ErrorOptions) => Error,
): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new fileError(`a ${kind} file that is not JSON`, { cause: error });
  }
  if (!isJsonObject(json)) throw new fileError(`a ${kind} file that is not a JSON object`);
  return json;
}

/** The file's whole text; the empty text when it is missing, unreadable, not UTF-8 or its name is not valid. */
export async function readDocumentsText(name: string): Promise<string> {
  try {
    const file = documentsFile(name);
    const bytes = await getPlatform().files.read(file.folder, file.path);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/** Writes the text as the file's whole content, creating or replacing it; rejects when the write fails. */
export async function writeDocumentsText(name: string, text: string): Promise<void> {
  const file = documentsFile(name);
  await getPlatform().files.write(file.folder, file.path, new TextEncoder().encode(text));
}

/** Starts deleting the file and returns at once; a failed deletion is ignored, as the file is not referenced. */
export function startDeletingDocumentsFile(name: string): void {
  (async () => {
    const file = documentsFile(name);
    await getPlatform().files.remove(file.folder, file.path);
  })().catch(() => undefined);
}

/**
 * A name for a newly stored file: the prefix, the time in milliseconds since 1970 and ".json". When a file
 * of that name exists (two imports in one millisecond), the next free millisecond is taken, so that a new
 * file never replaces another.
 */
export async function freshDocumentsFileName(prefix: string, now: number = Date.now()): Promise<string> {
  const { files } = getPlatform();
  for (let time = now; ; time++) {
    const name = `${prefix}${time}.json`;
    const file = documentsFile(name);
    if (!(await files.exists(file.folder, file.path))) return name;
  }
}
