// The board list shipped with the app: each board's colour number and its Chinese names, by board name.

import { fetchAppResource, ResourceFormatError, type ResourceReader } from '#/store/appResources.ts';
import { isJsonObject } from '#/store/jsonValue.ts';

export const BOARDS_LIST_PATH = 'resources/board/boards_list.json';

export interface BoardListEntry {
  /** Index into the board colour palette, taken modulo its length. */
  readonly color: number;
  /** The short Chinese name shown on the board's badge. */
  readonly name_cn_short?: string;
  readonly name_cn?: string;
}

let boardListTable = new Map<string, BoardListEntry>();

/** The board's entry, or undefined for a board the list does not hold. */
export function boardListEntry(name: string): BoardListEntry | undefined {
  return boardListTable.get(name);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Fills the board list from the packaged file; the first element of a name wins. The table is emptied first;
 * on a format error the entries read before the bad element stay and the load rejects.
 */
export async function loadBoardsList(read: ResourceReader = fetchAppResource): Promise<void> {
  const table = new Map<string, BoardListEntry>();
  boardListTable = table;
  const fail = (problem: string) => new ResourceFormatError(BOARDS_LIST_PATH, problem);
  const document: unknown = JSON.parse(await read(BOARDS_LIST_PATH));
  const boards = isJsonObject(document) ? document.board : undefined;
  if (!Array.isArray(boards)) throw fail('no "board" list');
  for (const element of boards) {
    if (!isJsonObject(element)) throw fail('a board that is not an object');
    const { name, color } = element;
    if (typeof name !== 'string') throw fail('a board without a name');
    if (table.has(name)) continue;
    if (typeof color !== 'string' || !WHOLE_NUMBER.test(color) || !Number.isSafeInteger(Number(color))) {
      throw fail(`board ${name}: "color" is not a whole number in a text`);
    }
    table.set(name, {
      color: Number(color),
      name_cn_short: optionalText(element.name_cn_short),
      name_cn: optionalText(element.name_cn),
    });
  }
}
