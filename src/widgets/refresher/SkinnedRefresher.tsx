/*
 * Wraps a list in a scroll container with a header above it and a footer at its end, and moves
 * them as a pull goes on. Gestures on the scroller and refresh requests from the app bar feed one
 * RefresherSession, whose snapshot comes back through an external store and sets offsets, heights
 * and statuses. The skin supplies the measures for both the session's geometry and the drawn
 * boxes, so the two agree. With animations off, easing, smooth scrolling and the waits drop out.
 */
import {
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { refresherManager } from '#/theme/refresherManager.ts';
import {
  REFRESH_REQUEST_EVENT,
  REFRESHABLE_LIST_ATTRIBUTE,
  type RefreshRequest,
} from '#/widgets/appBar/refreshRequest.ts';
import type { PullOutcome } from '#/widgets/pagedList/pagedListController.ts';
import { bindPullGesture } from '#/widgets/refresher/pullBinding.ts';
import { RefresherSession, type RefresherConfig } from '#/widgets/refresher/refresherSession.ts';
import { ScreenshotFooter } from '#/widgets/refresher/ScreenshotFooter.tsx';
import { chooseSkin } from '#/widgets/refresher/skinChoice.ts';
import { SkinFooter, SkinHeader } from '#/widgets/refresher/SkinPieces.tsx';
import { SCREENSHOT_FOOTER_HEIGHT, SKIN_MEASURES } from '#/widgets/refresher/skinTable.ts';
import styles from '#/widgets/refresher/SkinnedRefresher.module.css';

export interface SkinnedRefresherProps {
  /** The scroll container this view renders; the list inside it scrolls with it. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The page's pick among the enabled skins, drawn once with the page. */
  readonly skinPick: number;
  readonly pullDownEnabled?: boolean;
  readonly pullUpEnabled: boolean;
  readonly onRefresh?: () => Promise<PullOutcome>;
  readonly onLoad?: () => Promise<PullOutcome>;
  /** The pull up takes a screenshot: its footer says so instead of the skin's. */
  readonly screenshotFooter?: boolean;
  readonly children: ReactNode;
}

/**
 * A list with pull to refresh at its top and pull to load at its end, dressed in one of the enabled
 * refresher skins. A double tap on the page's app bar title scrolls it to the top and refreshes it.
 */
export function SkinnedRefresher({
  scrollRef,
  skinPick,
  pullDownEnabled = true,
  pullUpEnabled,
  onRefresh,
  onLoad,
  screenshotFooter = false,
  children,
}: SkinnedRefresherProps) {
  const skin = chooseSkin(refresherManager.skins.values(), skinPick);
  const measures = SKIN_MEASURES[skin.kind];
  // The trigger below is half of this height, so replacing the skin's footer with the screenshot
  // one also changes how far the end must be pulled.
  const footerHeight = screenshotFooter ? SCREENSHOT_FOOTER_HEIGHT : measures.footerHeight;
  const eased = animationsEnabled();
  const config: RefresherConfig = {
    pullDownEnabled,
    pullUpEnabled,
    geometry: { headerHeight: measures.headerHeight, footerHeight, footerTrigger: footerHeight / 2 },
    completionMs: eased ? measures.completionMs : 0,
    onRefresh,
    onLoad,
  };
  // The initializer runs only on the first render, so one session lives as long as the component;
  // later props reach it through configure.
  const [session] = useState(() => new RefresherSession(config));
  // Without a dependency list this runs after every render, handing the session the latest
  // callbacks and geometry. It stands before the attach effect because effects run in order, so
  // the session is up to date when it is attached.
  useEffect(() => {
    session.configure(config);
  });
  useEffect(() => session.attach(), [session]);
  // React calls both functions without a receiver, so they must work detached from the session.
  // The snapshot must also stay the same object until something changes, or React would keep
  // rendering.
  const { pull, dragging } = useSyncExternalStore(session.subscribe, session.getSnapshot);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    const unbind = bindPullGesture(scroller, {
      mayPull: (direction) => session.mayPull(direction),
      pulled: (distance) => {
        session.pulled(distance);
      },
      released: () => {
        session.released();
      },
    });
    let refreshTimer: ReturnType<typeof setTimeout> | undefined;
    const onRefreshRequest = (event: Event) => {
      const request = (event as CustomEvent<RefreshRequest>).detail;
      // A request is dropped when the session would not let a pull down start, before the list is
      // scrolled.
      if (!session.mayPull('down')) return;
      scroller.scrollTo({ top: 0, behavior: eased ? 'smooth' : 'instant' });
      // A second request replaces the pending one, so repeated taps lead to one refresh, timed
      // from the last of them.
      clearTimeout(refreshTimer);
      // The refresh waits until the smooth scroll has had its time, as the request states it.
      // Without animations the delay is 0, which still runs it after the current event.
      refreshTimer = setTimeout(
        () => {
          session.refreshNow();
        },
        eased ? request.delayMs + request.scrollMs : 0,
      );
    };
    scroller.addEventListener(REFRESH_REQUEST_EVENT, onRefreshRequest);
    // Also runs when the session, the ref or the animation setting changes; clearing the timer
    // keeps a refresh from starting after unmount.
    return () => {
      unbind();
      clearTimeout(refreshTimer);
      scroller.removeEventListener(REFRESH_REQUEST_EVENT, onRefreshRequest);
    };
  }, [session, scrollRef, eased]);

  // While the end is pulled, and when loading starts, the list stays scrolled to its end.
  const footerBox = pull.offset < 0 ? -pull.offset : pull.footer === 'loading' ? footerHeight : 0;
  // A layout effect, so the scroll position follows the new footer height before the browser
  // paints. An offset of -30 makes the box 30 high, and the list moves with it in the same frame.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    // scrollHeight lies beyond the furthest scroll position, and the browser clamps it to the end.
    // When the box closes to 0 the position is left alone.
    if (scroller !== null && footerBox > 0) scroller.scrollTop = scroller.scrollHeight;
  }, [scrollRef, footerBox]);

  // No transition during a drag, so the content keeps up with the finger; it applies once the pull
  // is let go.
  const easing = eased && !dragging ? styles.eased : '';
  return (
    <div ref={scrollRef} className={styles.scroller} {...{ [REFRESHABLE_LIST_ATTRIBUTE]: '' }}>
      <div
        className={`${styles.content} ${easing}`}
        style={{ transform: pull.offset > 0 ? `translateY(${pull.offset}px)` : undefined }}
      >
        {pullDownEnabled && (
          <div
            className={styles.header}
            style={{ top: -measures.headerHeight, height: measures.headerHeight }}
            data-refresher-header={pull.header}
            data-skin={skin.kind}
          >
            <SkinHeader skin={skin} status={pull.header} />
          </div>
        )}
        {children}
        {pullUpEnabled && (
          <div
            className={`${styles.footer} ${easing}`}
            style={{ height: footerBox }}
            data-refresher-footer={pull.footer}
            data-skin={skin.kind}
          >
            <div className={styles.footerContent} style={{ height: footerHeight }}>
              {screenshotFooter ? (
                <ScreenshotFooter status={pull.footer} />
              ) : (
                <SkinFooter skin={skin} status={pull.footer} />
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
