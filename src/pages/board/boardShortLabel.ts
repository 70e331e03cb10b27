import { boardListEntry } from '#/store/boardsList.ts';

/** The fields of a board record that the label reads. */
export interface BoardLabelFields {
  readonly name?: string;
  readonly description?: string;
}

function firstCharacter(text: string | undefined): string {
  const codePoint = text?.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

/**
 * The one or few characters shown on a board's badge: its short Chinese name from the board list, else the
 * first character of its description, else of its name, upper-cased.
 */
export function boardShortLabel(board: BoardLabelFields): string {
  const shortName = board.name === undefined ? undefined : boardListEntry(board.name)?.name_cn_short;
  if (shortName !== undefined) return shortName;
  const first = firstCharacter(board.description) || firstCharacter(board.name);
  return first.toUpperCase();
}
