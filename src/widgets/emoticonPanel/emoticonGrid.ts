// How the emoticon panel lays out its grid for the width it is given: the classic set in small cells, the
// other three in large ones, as many columns as fit.

import type { EmoticonPrefix } from '#/render/emoticonSets.ts';

export interface EmoticonGrid {
  /** The width the tab row and the grid share: the panel's width less 20. */
  readonly usableWidth: number;
  readonly columns: number;
  /** The space between cells, across and down. */
  readonly spacing: number;
}

/** The grid of one set in a panel `panelWidth` wide; always at least one column. */
export function emoticonGrid(panelWidth: number, prefix: EmoticonPrefix): EmoticonGrid {
  const usableWidth = Math.max(0, panelWidth - 20);
  const [cell, spacing] = prefix === 'em' ? [20, 20] : [50, 25];
  const columns = Math.max(1, Math.floor((usableWidth + spacing) / (cell + spacing)));
  return { usableWidth, columns, spacing };
}
