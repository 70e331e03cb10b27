// Animations driven by the display's frames. With animations switched off (browser tests) every animation
// ends at its first frame.

import { animationsEnabled } from '#/platform/testFlags.ts';
import type { Animate } from '#/widgets/pullStretch/pullStretchState.ts';

export const frameAnimate: Animate = (durationMs, onFrame, onEnd) => {
  const duration = animationsEnabled() ? durationMs : 0;
  let start: number | undefined;
  let stopped = false;
  let frame = requestAnimationFrame(function tick(now) {
    start ??= now;
    const time = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
    onFrame(time);
    if (stopped) return;
    if (time < 1) {
      frame = requestAnimationFrame(tick);
      return;
    }
    stopped = true;
    onEnd();
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
};

export function nextTurn(step: () => void): void {
  setTimeout(step, 0);
}
