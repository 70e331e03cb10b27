import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterThisTask } from '#/app/afterThisTask.ts';
import type { Look } from '#/platform/device.ts';
import type { AppLifecycle } from '#/platform/lifecycle.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import type { BackSwipeSettings } from '#/app/navigator/backSwipeHost.ts';
import { syncBrowserHistory } from '#/app/navigator/historySync.ts';
import { topLevelHistory } from '#/app/navigator/topLevelHistory.ts';
import { LayerMotion } from '#/app/navigator/layerMotion.ts';
import { NavigatorContext } from '#/app/navigator/navigatorContext.ts';
import { layerViews, PageStack, type RouteResolver, type StackSnapshot } from '#/app/navigator/pageStack.ts';
import { PageLayer } from '#/app/navigator/PageLayer.tsx';
import { exposeNavigatorToTests } from '#/app/navigator/testHook.ts';
import styles from '#/app/navigator/Navigator.module.css';

// `routes` and `first` are read once, when the navigator is made.
interface NavigatorProps {
  readonly routes: RouteResolver;
  /** The page the navigator starts with. */
  readonly first: { readonly name: string; readonly arg?: unknown };
  readonly look: Look;
  /** Its back-button event closes the top page (or takes its own step back), or leaves the app at the first one. */
  readonly lifecycle: AppLifecycle;
  /** Reads the full-page swipe-back setting (off when not given); the navigator keeps the first one given. */
  readonly isFullscreenBackEnabled?: () => boolean;
  /** Closes the topmost dialog, sheet or drop-down, if one is open; the back button tries it first. */
  readonly dismissOverlay?: () => boolean;
}

const off = (): boolean => false;

/**
 * The stack as drawn. A change is drawn in a task of its own, after the one that made it: the tap that opens
 * a page returns at once (the page's first request already asked for), and drawing the page does not lengthen
 * the tap's task.
 */
function useDrawnSnapshot(stack: PageStack): StackSnapshot {
  const subscribe = useCallback(
    (listener: () => void) =>
      stack.subscribe(() => {
        afterThisTask(listener);
      }),
    [stack],
  );
  return useSyncExternalStore(subscribe, stack.snapshot);
}

/** The app's one navigator: its pages stacked, all mounted, the covered ones hidden. */
export function Navigator({
  routes,
  first,
  look,
  lifecycle,
  isFullscreenBackEnabled = off,
  dismissOverlay = off,
}: NavigatorProps) {
  const [stack] = useState(() => new PageStack(routes, first, { animated: animationsEnabled() }));
  const [motion] = useState(() => new LayerMotion(stack, look, animationsEnabled()));
  const snapshot = useDrawnSnapshot(stack);
  const insetProbe = useRef<HTMLDivElement>(null);
  const [swipeSettings] = useState<BackSwipeSettings>(() => ({
    isFullscreenBackEnabled,
    leadingInset: () => {
      const probe = insetProbe.current;
      return probe === null ? 0 : Number.parseFloat(getComputedStyle(probe).paddingLeft) || 0;
    },
  }));

  useLayoutEffect(() => {
    motion.sync(snapshot);
  }, [motion, snapshot]);

  useEffect(() => syncBrowserHistory(stack, topLevelHistory(window), window), [stack]);

  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        // A finger is moving or settling the top page; that gesture decides.
        if (stack.snapshot().swipingKey !== null) return;
        if (dismissOverlay()) return;
        if (!stack.back()) void lifecycle.exitApp();
      }),
    [lifecycle, stack, dismissOverlay],
  );

  useEffect(() => exposeNavigatorToTests(stack), [stack]);

  return (
    <NavigatorContext value={stack}>
      <div className={styles.navigator}>
        <div ref={insetProbe} className={styles.insetProbe} />
        {layerViews(snapshot).map((view) => (
          <PageLayer
            key={view.layer.entry.key}
            view={view}
            stack={stack}
            motion={motion}
            swipeSettings={swipeSettings}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}
