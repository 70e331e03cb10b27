import { useCallback, useRef, useState } from 'react';

/**
 * State that a gesture's event handlers change and read. A busy page gets a gesture's moves and its lift one
 * after another, before it has drawn the moves: `latest` reads the value as the last event left it, where the
 * value a render closed over may be several events old. `shown` is the value last drawn.
 */
export function useEventState<T>(initial: T): readonly [shown: T, latest: () => T, set: (next: T) => void] {
  const [shown, setShown] = useState(initial);
  const current = useRef(initial);
  const latest = useCallback(() => current.current, []);
  const set = useCallback((next: T) => {
    current.current = next;
    setShown(next);
  }, []);
  return [shown, latest, set];
}
