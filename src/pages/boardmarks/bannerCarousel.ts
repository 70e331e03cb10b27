// The banner carousel's pages: an endless row in both directions over the banners the reply holds.

/** The banner page i shows; i may be any whole number, negative too. */
export function bannerAt(page: number, bannerCount: number): number {
  return ((page % bannerCount) + bannerCount) % bannerCount;
}

/** The page a fresh carousel opens on: banner 0, with two rounds of banners to swipe back through. */
export function firstCarouselPage(bannerCount: number): number {
  return 2 * bannerCount;
}

/** Where a rotation step goes from a page that may be between two pages: the nearest page, plus one. */
export function nextCarouselPage(page: number): number {
  return Math.round(page) + 1;
}

/** Where a swipe by `dragged` pixels (right is positive) of a `width`-wide carousel settles. */
export function settledCarouselPage(page: number, dragged: number, width: number): number {
  if (width <= 0 || Math.abs(dragged) < width / 5) return page;
  return dragged < 0 ? page + 1 : page - 1;
}

export const ROTATION_MS = 5000;
