import { useMemo, useRef, type RefObject } from 'react';
import { KeptDrawing, useKeptDrawing } from '#/render/content/keptDrawing.ts';
import { domUnits, lastLineStart } from '#/render/content/lastLineStart.ts';
import {
  afterPending,
  cutsAtLastLine,
  NOTHING_DRAWN,
  pendingRun,
  type Chunk,
  type DrawnRun,
  type FlowKind,
  type RunsDrawing,
} from '#/render/content/lineRuns.ts';
import { useNextRun } from '#/render/content/useChunksShown.ts';

export interface LineRuns<P> {
  readonly done: readonly DrawnRun<P>[];
  /** The run being drawn, in the element of the ref given with the runs; null once all are drawn. */
  readonly pending: readonly P[] | null;
  /** The pending run ends inside a line. */
  readonly pendingGoesOn: boolean;
}

/** Whether `before` is `after` or its start, chunk for chunk. */
function startsWith<P>(after: readonly Chunk<P>[], before: readonly Chunk<P>[]): boolean {
  return after === before || (after.length > before.length && before.every((chunk, i) => after[i] === chunk));
}

interface FlowDrawing<P> {
  readonly chunks: readonly Chunk<P>[];
  readonly drawing: RunsDrawing<P>;
}

/** Kept per flow, by its first chunk: a flow's chunks are the same objects however often it is drawn. */
const drawnFlows = new KeptDrawing<FlowDrawing<unknown>>();

/**
 * A long flow's chunks drawn as runs that wrap as the whole flow (`lineRuns.ts`): the first at once, each
 * next one in a render after, cut at the last line the page shows for it; a flow drawn again begins as far
 * as it was drawn before. Each run's child nodes are its pieces' (`domUnits`). While `more` tells that chunks
 * are still to be planned, the runs wait for them after the last planned one; chunks planned later, after the
 * same ones as before, go on from the runs drawn.
 */
export function useLineRuns<P, E extends HTMLElement>(
  chunks: readonly Chunk<P>[],
  kind: FlowKind<P>,
  more = false,
): [LineRuns<P>, RefObject<E | null>] {
  const [drawn, setDrawn] = useKeptDrawing(
    drawnFlows as KeptDrawing<FlowDrawing<P>>,
    chunks.at(0),
    (): FlowDrawing<P> => ({ chunks, drawing: NOTHING_DRAWN }),
  );
  const drawing = startsWith(chunks, drawn.chunks) ? drawn.drawing : NOTHING_DRAWN;
  const pending = useMemo(() => pendingRun(chunks, drawing), [chunks, drawing]);
  const pendingElement = useRef<E>(null);
  const pendingGoesOn = cutsAtLastLine(kind, chunks, drawing, more);
  useNextRun(pending !== null && (more || chunks.length > 1), () => {
    const element = pendingElement.current;
    const lineStart = pendingGoesOn && element !== null ? lastLineStart(domUnits(element)) : null;
    setDrawn({ chunks, drawing: afterPending(kind, chunks, drawing, lineStart, more) });
  });
  return [{ done: drawing.done, pending, pendingGoesOn }, pendingElement];
}
