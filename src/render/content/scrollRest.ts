// How long until the page has rested from scrolling. A long content draws its next run only at rest: a run
// that grows a row of a list being scrolled would move the list's place, and on iOS the list holds such
// moves until the scroll ends and then applies them wherever it has got to.

/** Time after the last scroll of any scroller until the page is at rest: past the lists' own scroll end. */
const SCROLL_REST_MS = 250;

let lastScrollAt = Number.NEGATIVE_INFINITY;
let listening = false;

function noteScroll(): void {
  lastScrollAt = performance.now();
}

/** Milliseconds until no scroller has scrolled for a while; 0 when the page is at rest. */
export function msUntilScrollRest(): number {
  if (!listening) {
    document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
    listening = true;
  }
  return Math.max(0, lastScrollAt + SCROLL_REST_MS - performance.now());
}
