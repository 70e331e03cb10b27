/*
 * Draws the banner strip and turns pointer movement into taps and swipes. The page number belongs
 * to BoardmarksState and comes in as a prop, while the drag in progress is kept here and only
 * shifts the track. Releasing the pointer either calls onTap or asks the state to swipe, and the
 * strip then moves when a new page comes back.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { useEventState } from '#/app/useEventState.ts';
import type { Banner } from '#/api/records/homeFeed.ts';
import { bannerAt, settledCarouselPage } from '#/pages/boardmarks/bannerCarousel.ts';
import type { BoardmarksState } from '#/pages/boardmarks/boardmarksState.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import styles from '#/pages/boardmarks/BoardmarksTab.module.css';

/** A pointer that moves less than this is a tap on the banner. */
const TAP_SLOP_PX = 6;

/**
 * The pointer id ties the drag to one pointer, so moves and releases of another are ignored.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly dx: number;
}

export interface BannerCarouselProps {
  readonly state: BoardmarksState;
  /**
   * Must not be empty: the page is reduced by a remainder over its length and the banner found is
   * read at once.
   */
  readonly banners: readonly Banner[];
  readonly page: number;
  /** True when the carousel takes its page without a transition (a new carousel). */
  readonly jumped: boolean;
  readonly onTap: (banner: Banner) => void;
}

/** The forum's banners, one a page, endless both ways; swiped by hand, and turned by the tab's timer. */
export function BannerCarousel({ state, banners, page, jumped, onTap }: BannerCarouselProps) {
  const view = useRef<HTMLDivElement>(null);
  const [drag, latestDrag, setDrag] = useEventState<Drag | undefined>(undefined);

  // The timer's ticks do nothing while the strip is off the screen (another tab, another page).
  useEffect(() => {
    const element = view.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(([entry]) => {
      state.setShown(entry.isIntersecting);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      // The state can outlive this strip, so it must not be left marked as hidden, which would
      // keep its ticks idle.
      state.setShown(true);
    };
  }, [state]);

  const count = banners.length;
  const centre = Math.round(page);
  // Keyed by page, not by banner, because with one or two banners the same one appears more than
  // once here.
  const shownPages = [centre - 1, centre, centre + 1];
  const current = bannerAt(centre, count);

  const release = (event: PointerEvent<HTMLDivElement>) => {
    const held = latestDrag();
    if (held?.pointerId !== event.pointerId) return;
    setDrag(undefined);
    const dx = event.clientX - held.startX;
    // Only the final distance counts, so a pointer that strays and returns within the slop still
    // taps.
    if (Math.abs(dx) < TAP_SLOP_PX) {
      onTap(banners[current]);
      return;
    }
    // On a 300 px strip, -70 px goes one page on, while 40 px is under a fifth of the width and
    // stays.
    state.swipeTo(settledCarouselPage(centre, dx, view.current?.clientWidth ?? 0));
  };

  // A transition during a drag would make the strip lag behind the pointer.
  const eased = animationsEnabled() && !jumped && drag === undefined;
  const offset = drag === undefined ? '0px' : `${String(drag.dx)}px`;
  return (
    <div
      ref={view}
      className={styles.carousel}
      data-testid="banner-carousel"
      data-horizontal-drag
      data-banner-index={current}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        setDrag({ pointerId: event.pointerId, startX: event.clientX, dx: 0 });
      }}
      onPointerMove={(event) => {
        const held = latestDrag();
        if (held?.pointerId === event.pointerId) setDrag({ ...held, dx: event.clientX - held.startX });
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        setDrag(undefined);
      }}
    >
      <div
        className={eased ? `${styles.track} ${styles.eased}` : styles.track}
        style={{ transform: `translateX(calc(${String(-page * 100)}% + ${offset}))` }}
      >
        {shownPages.map((shown) => {
          // For page 7 the image stands at 700% and the track shifts by -700%, so the two cancel
          // out.
          const banner = banners[bannerAt(shown, count)];
          return (
            <img
              key={shown}
              className={styles.banner}
              style={{ left: `${String(shown * 100)}%` }}
              src={banner.image_url}
              alt={banner.intro ?? ''}
              draggable={false}
              data-banner={bannerAt(shown, count)}
            />
          );
        })}
      </div>
    </div>
  );
}
