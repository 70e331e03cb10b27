import { useEffect, useState } from 'react';

/**
 * Whether `on` has held since before the frame now being drawn: false while it is off and in the first frame
 * it is on, true from the next one. With `heldAtStart`, a component that starts with it on counts it as held
 * already. Turning it off forgets it, so that the next time waits its frame again.
 */
export function useOnSinceLastFrame(on: boolean, heldAtStart = false): boolean {
  const [held, setHeld] = useState(on && heldAtStart);
  if (!on && held) setHeld(false);
  useEffect(() => {
    if (!on || held) return undefined;
    const frame = requestAnimationFrame(() => {
      setHeld(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [on, held]);
  return on && held;
}
