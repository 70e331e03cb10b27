// How the emoticon panel lays out its grid: the classic set in small cells, the other three in large ones. The
// grid fits as many columns as the panel's width less 20 holds, with the spacing between them, and shares out
// what is left among them (at least one column).

import type { EmoticonPrefix } from '#/render/emoticonSets.ts';

export interface EmoticonCells {
  /** The narrowest a cell may be. */
  readonly cell: number;
  /** The space between cells, across and down. */
  readonly spacing: number;
}

export function emoticonCells(prefix: EmoticonPrefix): EmoticonCells {
  return prefix === 'em' ? { cell: 20, spacing: 20 } : { cell: 50, spacing: 25 };
}
