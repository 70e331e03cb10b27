// The board information shipped with the app: each board's description and posting permissions.

import { fetchAppResource, ResourceFormatError, type ResourceReader } from '#/store/appResources.ts';
import { isJsonObject, type JsonObject } from '#/store/jsonValue.ts';

export const BOARDS_INFO_PATH = 'resources/board/boards_info.json';

/**
 * The board of the forum's anonymous posts: only it offers the anonymous switch, its floors never mark the
 * thread's author, and its open threads keep the window secure.
 */
export const ANONYMOUS_BOARD = 'ROvuduvu';

export interface BoardInfo {
  readonly name: string;
  readonly description?: string;
  readonly allow_attachment: boolean;
  readonly allow_anonymous: boolean;
  readonly is_read_only: boolean;
  readonly allow_post: boolean;
}

type BoardFlag = 'allow_attachment' | 'allow_anonymous' | 'is_read_only' | 'allow_post';

/** What a flag is when the file does not give it. */
const FLAG_DEFAULTS: Readonly<Record<BoardFlag, boolean>> = {
  allow_attachment: true,
  allow_anonymous: false,
  is_read_only: false,
  allow_post: true,
};

const FLAGS = Object.keys(FLAG_DEFAULTS) as BoardFlag[];

// Only ever added to: a later load keeps the boards it does not name.
const boardInfoTable = new Map<string, BoardInfo>();

/** The board's information, matched by exact name, or undefined for a board the file does not list. */
export function boardInfo(name: string): BoardInfo | undefined {
  return boardInfoTable.get(name);
}

/** Whether posts to the board may carry attachments; yes for a board the file does not list. */
export function allowsAttachments(boardName: string): boolean {
  return boardInfo(boardName)?.allow_attachment ?? true;
}

function readBoardInfo(element: JsonObject, fail: (problem: string) => Error): BoardInfo | undefined {
  const { name, description } = element;
  if (name === null || name === undefined) return undefined;
  if (typeof name !== 'string') throw fail('a board name that is not a text');
  if (description !== null && description !== undefined && typeof description !== 'string') {
    throw fail(`board ${name}: a description that is not a text`);
  }
  const flags = { ...FLAG_DEFAULTS };
  for (const flag of FLAGS) {
    const value = element[flag];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'boolean') throw fail(`board ${name}: "${flag}" is not true or false`);
    flags[flag] = value;
  }
  return { name, description: description ?? undefined, ...flags };
}

/**
 * Adds the boards of the packaged file to the table; the last element of a name wins. A file without a
 * "boards" list changes nothing. On a format error the boards read before the bad element stay and the load
 * rejects.
 */
export async function loadBoardsInfo(read: ResourceReader = fetchAppResource): Promise<void> {
  const fail = (problem: string) => new ResourceFormatError(BOARDS_INFO_PATH, problem);
  const document: unknown = JSON.parse(await read(BOARDS_INFO_PATH));
  if (!isJsonObject(document)) throw fail('not an object');
  const boards = document.boards;
  if (boards === null || boards === undefined) return;
  if (!Array.isArray(boards)) throw fail('"boards" is not a list');
  for (const element of boards) {
    if (!isJsonObject(element)) throw fail('a board that is not an object');
    const info = readBoardInfo(element, fail);
    if (info !== undefined) boardInfoTable.set(info.name, info);
  }
}
