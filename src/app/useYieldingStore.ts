import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * A store's snapshot, as `useSyncExternalStore` gives it, except for the priority of its changes: a change
 * made in a member's event draws at once, as it would there, but one that arrives on its own (a timer, a
 * reply, a message) draws at default priority, which waits for a render React is running in slices instead
 * of throwing that render's work away and starting it again. A change that `urgent` picks out of the drawn
 * snapshot and the next draws at once wherever it comes from.
 */
export function useYieldingStore<T>(
  subscribe: (listener: () => void) => () => void,
  snapshot: () => T,
  urgent?: (drawn: T, next: T) => boolean,
): T {
  const [value, setValue] = useState(snapshot);
  // The snapshot last asked for: what is drawn, or about to be.
  const asked = useRef(value);
  useEffect(() => {
    const follow = (mayFlush: boolean) => {
      const next = snapshot();
      const drawn = asked.current;
      if (Object.is(next, drawn)) return;
      asked.current = next;
      if (mayFlush && urgent?.(drawn, next) === true)
        flushSync(() => {
          setValue(() => next);
        });
      else setValue(() => next);
    };
    const unsubscribe = subscribe(() => {
      follow(true);
    });
    // A change between the render and this subscription.
    follow(false);
    return unsubscribe;
  }, [subscribe, snapshot, urgent]);
  return value;
}
