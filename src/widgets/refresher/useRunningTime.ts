import { useEffect, useState } from 'react';

/** Milliseconds since `running` last turned true, updated every frame while it stays true; 0 otherwise. */
export function useRunningTime(running: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    let started: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      started ??= now;
      setElapsed(now - started);
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
      setElapsed(0);
    };
  }, [running]);
  return running ? elapsed : 0;
}
