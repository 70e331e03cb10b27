// The page indicator of the thread page: which page is in view out of how many, and the page a jump asks
// for. The indicator keeps its page while that page is still among those in view, so that it does not
// flicker between two pages that share the screen.

export interface PageIndicator {
  readonly shown: number;
  readonly total: number;
}

/** The page to show once the rows in view run from a row of page `first` to a row of page `last`. */
export function pageInView(indicator: PageIndicator, first: number, last: number): number {
  const from = Math.min(first, indicator.total);
  const to = Math.min(last, indicator.total);
  return indicator.shown >= from && indicator.shown <= to ? indicator.shown : from;
}

/** The page a jump loads: below 1 goes to page 1, beyond the last to the last. */
export function clampPage(page: number, total: number): number {
  return Math.max(1, Math.min(page, Math.max(1, total)));
}

/** The typed page number: a decimal whole number, blanks around it and a leading sign allowed. */
export function typedPageNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const page = Number(trimmed);
  return Number.isSafeInteger(page) ? page : undefined;
}
