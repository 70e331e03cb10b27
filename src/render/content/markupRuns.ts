// The runs a long flow of markup is drawn in, one at a time. The flow is planned in chunks (`pieceChunks`);
// a chunk that ends at a line break is drawn as it is, while one that ends inside a line is drawn with the
// rest of that line still to come and then cut where the browser started its last line: that last line goes
// on into the next run, which begins with it. So every line ends where the browser ends it in the whole
// flow, and the runs wrap exactly as the flow drawn whole.

import type { ContentPiece } from '#/render/contentPiece.ts';
import { endsInLine } from '#/render/pieceChunks.ts';

/** The units a place in a run is counted in: a character of text, or one inline piece. */
export const unitLength = (piece: ContentPiece): number => (piece.kind === 'inline' ? 1 : piece.text.length);

/** The pieces before and from unit `at`, a text piece cut in two where `at` falls inside it. */
export function splitAtUnit(pieces: readonly ContentPiece[], at: number): [ContentPiece[], ContentPiece[]] {
  let start = 0;
  for (let index = 0; index < pieces.length; index++) {
    const piece = pieces[index];
    const end = start + unitLength(piece);
    if (at <= start) return [pieces.slice(0, index), pieces.slice(index)];
    if (at < end && piece.kind !== 'inline') {
      const cut = at - start;
      return [
        [...pieces.slice(0, index), { ...piece, text: piece.text.slice(0, cut) }],
        [{ ...piece, text: piece.text.slice(cut) }, ...pieces.slice(index + 1)],
      ];
    }
    start = end;
  }
  return [[...pieces], []];
}

export interface DrawnRun {
  readonly pieces: readonly ContentPiece[];
  /** The run ends inside a line, which the next run goes on with. */
  readonly goesOn: boolean;
}

/** How far the flow is drawn: the runs done, the next chunk, and the start of a line carried over to it. */
export interface RunsDrawing {
  readonly done: readonly DrawnRun[];
  readonly next: number;
  readonly carried: readonly ContentPiece[];
}

export const NOTHING_DRAWN: RunsDrawing = { done: [], next: 0, carried: [] };

/** The run being drawn: the carried line start and the next chunk; null once every chunk is drawn. */
export function pendingRun(
  chunks: readonly (readonly ContentPiece[])[],
  drawing: RunsDrawing,
): ContentPiece[] | null {
  return drawing.next < chunks.length ? [...drawing.carried, ...chunks[drawing.next]] : null;
}

/** Whether the pending run is to be cut at its last line's start, which the page is asked for. */
export function cutsAtLastLine(chunks: readonly (readonly ContentPiece[])[], drawing: RunsDrawing): boolean {
  return drawing.next < chunks.length - 1 && endsInLine(chunks[drawing.next]);
}

/**
 * The drawing once the pending run is drawn. A run cut at its last line keeps what is above that line
 * (`lastLineStart`, in units) and carries the line over; where the page found no line above the last, the
 * whole run is carried over and drawn again with the next chunk.
 */
export function afterPending(
  chunks: readonly (readonly ContentPiece[])[],
  drawing: RunsDrawing,
  lastLineStart: number | null,
): RunsDrawing {
  const pending = pendingRun(chunks, drawing);
  if (pending === null) return drawing;
  const next = drawing.next + 1;
  if (!cutsAtLastLine(chunks, drawing)) {
    const goesOn = next < chunks.length && endsInLine(pending);
    return { done: [...drawing.done, { pieces: pending, goesOn }], next, carried: [] };
  }
  if (lastLineStart === null || lastLineStart <= 0) return { done: drawing.done, next, carried: pending };
  const [kept, carried] = splitAtUnit(pending, lastLineStart);
  return { done: [...drawing.done, { pieces: kept, goesOn: true }], next, carried };
}
