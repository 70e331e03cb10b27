import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOnSinceLastFrame } from '#/app/useOnSinceLastFrame.ts';
import { backSwipeHost, type BackSwipeSettings } from '#/app/navigator/backSwipeHost.ts';
import type { LayerMotion } from '#/app/navigator/layerMotion.ts';
import { RouteContext } from '#/app/navigator/navigatorContext.ts';
import type { LayerView, PageStack, StackEntry } from '#/app/navigator/pageStack.ts';
import { SwipeBackDetector } from '#/app/navigator/swipeBackDetector.ts';
import styles from '#/app/navigator/Navigator.module.css';

interface PageLayerProps {
  readonly view: LayerView;
  readonly stack: PageStack;
  readonly motion: LayerMotion;
  readonly swipeSettings: BackSwipeSettings;
}

const pageClass: Readonly<Record<StackEntry['kind'], string>> = {
  backSwipe: `${styles.page} ${styles.backSwipePage}`,
  standard: styles.page,
  dialog: `${styles.page} ${styles.dialogPage}`,
};

/**
 * Whether the layer takes no input. Under dialog routes alone it turns so a frame later: restyling a long page
 * as inert would hold the dialog's first frame, and the dialog above it takes every touch meanwhile. Any other
 * change of the layer's inertness is drawn at once, with no render of its own.
 */
function useInert(view: LayerView): boolean {
  const late = view.inert && view.underDialogs;
  const lateDrawn = useOnSinceLastFrame(late, true);
  return view.inert && (!late || lateDrawn);
}

/** One entry of the navigator on screen: its page in its own scroll container, and its swipe-back area. */
export function PageLayer({ view, stack, motion, swipeSettings }: PageLayerProps) {
  const { entry } = view.layer;
  const outer = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const shadow = useRef<HTMLDivElement>(null);
  // Chosen once, with the page: the full-page setting picks the recognizer for the page's life.
  const [detector] = useState(() =>
    entry.kind === 'backSwipe'
      ? new SwipeBackDetector(
          swipeSettings.isFullscreenBackEnabled(),
          backSwipeHost(stack, motion, entry.key, swipeSettings),
        )
      : null,
  );

  useLayoutEffect(
    () => motion.register(entry.key, { outer: outer.current, page: page.current, shadow: shadow.current }),
    [motion, entry.key],
  );

  useEffect(() => {
    const element = page.current;
    if (detector === null || element === null) return undefined;
    return detector.attach(element);
  }, [detector]);

  const inert = useInert(view);
  // A page that does not keep its state is dropped while covered and built anew when uncovered.
  const showPage = entry.keepState || !view.hidden;
  return (
    <div
      ref={outer}
      className={view.hidden ? `${styles.layer} ${styles.hidden}` : styles.layer}
      inert={inert}
      aria-hidden={inert || undefined}
      data-route={entry.name ?? 'dialog'}
    >
      <div ref={page} className={pageClass[entry.kind]}>
        {entry.kind === 'backSwipe' && <div ref={shadow} className={styles.edgeShadow} />}
        <div className={styles.scroll}>
          <RouteContext value={entry}>{showPage && <PageContent entry={entry} />}</RouteContext>
        </div>
      </div>
    </div>
  );
}

/** The page itself; it renders again only for its own reasons, not when the stack changes. */
const PageContent = memo(function PageContent({ entry }: { readonly entry: StackEntry }) {
  if (entry.name === null) return entry.render();
  const Page = entry.page;
  return <Page />;
});
