// The runs a long flow is drawn in, one at a time. The flow is planned in chunks (each read when it is
// first drawn); a chunk that ends at a line
// break is drawn as it is, while one that ends inside a line is drawn with the rest of that line still to
// come and then cut where the browser started its last line: that last line goes on into the next run, which
// begins with it. So every line ends where the browser ends it in the whole flow, and the runs wrap exactly
// as the flow drawn whole.

/** How the pieces of a flow are counted and cut. */
export interface FlowKind<P> {
  /** The units a place in a run is counted in: a character of text, or one for a piece drawn as a whole. */
  unitLength(piece: P): number;
  /** A piece of text cut `at` units into it (0 < at < its length). */
  split(piece: P, at: number): [P, P];
  /** Whether a chunk ends inside a line, which the next chunk goes on with. */
  endsInLine(chunk: readonly P[]): boolean;
}

/** A chunk of a flow: its pieces, made the first time they are asked for. */
export type Chunk<P> = () => readonly P[];

/** The pieces before and from unit `at`, a piece of text cut in two where `at` falls inside it. */
export function splitAtUnit<P>(kind: FlowKind<P>, pieces: readonly P[], at: number): [P[], P[]] {
  let start = 0;
  for (let index = 0; index < pieces.length; index++) {
    const piece = pieces[index];
    const length = kind.unitLength(piece);
    if (at <= start) return [pieces.slice(0, index), pieces.slice(index)];
    if (at < start + length && length > 1) {
      const [before, after] = kind.split(piece, at - start);
      return [
        [...pieces.slice(0, index), before],
        [after, ...pieces.slice(index + 1)],
      ];
    }
    start += length;
  }
  return [[...pieces], []];
}

export interface DrawnRun<P> {
  readonly pieces: readonly P[];
  /** The run ends inside a line, which the next run goes on with. */
  readonly goesOn: boolean;
}

/** How far the flow is drawn: the runs done, the next chunk, and the start of a line carried over to it. */
export interface RunsDrawing<P> {
  readonly done: readonly DrawnRun<P>[];
  readonly next: number;
  readonly carried: readonly P[];
}

export const NOTHING_DRAWN: RunsDrawing<never> = { done: [], next: 0, carried: [] };

/** The run being drawn: the carried line start and the next chunk; null once every chunk is drawn. */
export function pendingRun<P>(chunks: readonly Chunk<P>[], drawing: RunsDrawing<P>): P[] | null {
  return drawing.next < chunks.length ? [...drawing.carried, ...chunks[drawing.next]()] : null;
}

/**
 * Whether the pending run is to be cut at its last line's start, which the page is asked for. `more` tells
 * that chunks not planned yet follow the planned ones.
 */
export function cutsAtLastLine<P>(
  kind: FlowKind<P>,
  chunks: readonly Chunk<P>[],
  drawing: RunsDrawing<P>,
  more = false,
): boolean {
  const { next } = drawing;
  return next < chunks.length && (more || next < chunks.length - 1) && kind.endsInLine(chunks[next]());
}

/**
 * The drawing once the pending run is drawn. A run cut at its last line keeps what is above that line
 * (`lastLineStart`, in units) and carries the line over; where the page found no line above the last, the
 * whole run is carried over and drawn again with the next chunk.
 */
export function afterPending<P>(
  kind: FlowKind<P>,
  chunks: readonly Chunk<P>[],
  drawing: RunsDrawing<P>,
  lastLineStart: number | null,
  more = false,
): RunsDrawing<P> {
  const pending = pendingRun(chunks, drawing);
  if (pending === null) return drawing;
  const next = drawing.next + 1;
  if (!cutsAtLastLine(kind, chunks, drawing, more)) {
    const goesOn = (more || next < chunks.length) && kind.endsInLine(pending);
    return { done: [...drawing.done, { pieces: pending, goesOn }], next, carried: [] };
  }
  if (lastLineStart === null || lastLineStart <= 0) return { done: drawing.done, next, carried: pending };
  const [kept, carried] = splitAtUnit(kind, pending, lastLineStart);
  return { done: [...drawing.done, { pieces: kept, goesOn: true }], next, carried };
}
