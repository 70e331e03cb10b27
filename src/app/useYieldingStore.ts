import { useEffect, useRef, useState } from 'react';

/**
 * A store's snapshot, as `useSyncExternalStore` gives it, except for the priority of its changes: a change
 * made in a member's event draws at once, as it would there, but one that arrives on its own (a timer, a
 * reply, a message) draws at default priority, which waits for a render React is running in slices instead
 * of throwing that render's work away and starting it again.
 */
export function useYieldingStore<T>(subscribe: (listener: () => void) => () => void, snapshot: () => T): T {
  const [value, setValue] = useState(snapshot);
  // The snapshot last asked for: what is drawn, or about to be.
  const asked = useRef(value);
  useEffect(() => {
    const follow = () => {
      const next = snapshot();
      if (Object.is(next, asked.current)) return;
      asked.current = next;
      setValue(() => next);
    };
    const unsubscribe = subscribe(follow);
    // A change between the render and this subscription.
    follow();
    return unsubscribe;
  }, [subscribe, snapshot]);
  return value;
}
