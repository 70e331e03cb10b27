// Connects a back-swipe page's detector to the page stack (may a swipe start, pop, the gesture flag) and to
// the layer motion (the page follows the finger and settles).

import type { LayerMotion } from '#/app/navigator/layerMotion.ts';
import type { PageStack } from '#/app/navigator/pageStack.ts';
import { SwipeBackController } from '#/app/navigator/swipeBackController.ts';
import { backSwipeStripWidth, type SwipeBackHost } from '#/app/navigator/swipeBackDetector.ts';

export interface BackSwipeSettings {
  /** Whether a swipe may start anywhere on the page; read at every pointer-down for the strip's width. */
  readonly isFullscreenBackEnabled: () => boolean;
  /** The safe-area inset on the leading side, in pixels. */
  readonly leadingInset: () => number;
}

export function backSwipeHost(
  stack: PageStack,
  motion: LayerMotion,
  key: string,
  settings: BackSwipeSettings,
): SwipeBackHost {
  const isTop = (): boolean => stack.snapshot().layers.at(-1)?.entry.key === key;
  return {
    canStart: () => stack.canStartSwipeBack(key),
    start: () => {
      if (!stack.beginSwipe(key)) return undefined;
      return new SwipeBackController({
        follow: (value) => {
          motion.follow(key, value);
        },
        pop: () => {
          if (!isTop()) return;
          motion.handOver(key);
          stack.pop();
        },
        animate: (from, to, durationMs, done) => {
          motion.settleGesture(key, from, to, durationMs, done);
        },
        gestureStopped: () => {
          stack.endSwipe();
          stack.settle(key, 'leaving');
        },
      });
    },
    abandon: () => {
      stack.endSwipe();
    },
    stripWidth: (pageWidth) =>
      backSwipeStripWidth(settings.leadingInset(), pageWidth, settings.isFullscreenBackEnabled()),
  };
}
