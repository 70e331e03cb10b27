// The modules of a QR code (automatic version, error correction level L) and the SVG path that draws its
// dark ones, one unit square each.

import { create } from 'qrcode';

export interface QrSymbol {
  /** Modules per side. */
  readonly size: number;
  /** Row-major, 1 for a dark module. */
  readonly modules: Uint8Array;
}

/** The symbol of the text; none when the text is too long for any version. */
export function qrSymbol(text: string): QrSymbol | undefined {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    return { size: modules.size, modules: modules.data };
  } catch {
    return undefined;
  }
}

/** One run of dark modules per row segment, so a symbol draws as one short path. */
export function qrPath({ size, modules }: QrSymbol): string {
  const runs: string[] = [];
  for (let row = 0; row < size; row += 1) {
    let column = 0;
    while (column < size) {
      if (modules[row * size + column] === 0) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < size && modules[row * size + column] !== 0) column += 1;
      runs.push(`M${String(start)} ${String(row)}h${String(column - start)}v1h${String(start - column)}z`);
    }
  }
  return runs.join('');
}
