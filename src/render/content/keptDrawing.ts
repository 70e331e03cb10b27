// How far a view has drawn a content, kept beyond the view's own life. A virtual list takes away the rows
// scrolled out of reach and draws them anew when they come back; a row that started over from its first run
// would come back shorter than it left, and the list would lose its place by all that it shrank.

import { useEffect, useState } from 'react';

/** One kind of drawing state, kept per content object (an object the content's build keeps). */
export class KeptDrawing<T> {
  private readonly kept = new WeakMap<object, T>();

  get(content: object | undefined): T | undefined {
    return content === undefined ? undefined : this.kept.get(content);
  }

  set(content: object | undefined, state: T): void {
    if (content !== undefined) this.kept.set(content, state);
  }
}

/**
 * A view's drawing state, begun where the last view of `content` left it (or at `initial`), and kept for the
 * next one each time it changes.
 */
export function useKeptDrawing<T>(
  memory: KeptDrawing<T>,
  content: object | undefined,
  initial: () => T,
): [T, (next: T | ((previous: T) => T)) => void] {
  const [state, setState] = useState<T>(() => memory.get(content) ?? initial());
  useEffect(() => {
    memory.set(content, state);
  }, [memory, content, state]);
  return [state, setState];
}
