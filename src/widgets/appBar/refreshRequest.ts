// A double tap on an app bar's title asks the page's pull-to-refresh list to scroll to its top and refresh.
// The page is the navigator layer that holds the bar; its list marks itself with `data-refreshable-list`
// and listens for the request event, which it ignores while it refreshes already.

export const REFRESHABLE_LIST_ATTRIBUTE = 'data-refreshable-list';

export const REFRESH_REQUEST_EVENT = 'qel-refresh-request';

export interface RefreshRequest {
  /** How long the scroll to the top takes, and its easing. */
  readonly scrollMs: number;
  readonly easing: string;
  /** The pause before the scroll starts. */
  readonly delayMs: number;
}

export const TITLE_REFRESH_REQUEST: RefreshRequest = {
  scrollMs: 300,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
  delayMs: 50,
};

/** The page an element belongs to: its navigator layer, or the document outside a navigator. */
function pageOf(element: Element): ParentNode {
  return element.closest('[data-route]') ?? element.ownerDocument;
}

/**
 * The page's refreshable list that the request goes to: of the lists not inside another list, the last in
 * document order; undefined when the page has none. A list out of reach (under an inert cover, as the thread
 * list is beneath its screenshot views) is left alone.
 */
export function refreshTargetNear(element: Element): Element | undefined {
  const selector = `[${REFRESHABLE_LIST_ATTRIBUTE}]`;
  const outermost = [...pageOf(element).querySelectorAll(selector)].filter(
    (list) => list.parentElement?.closest(selector) == null && list.closest('[inert]') === null,
  );
  return outermost.at(-1);
}

/** Sends the refresh request to the page's list; nothing when the page has none. */
export function requestRefreshNear(element: Element): void {
  refreshTargetNear(element)?.dispatchEvent(
    new CustomEvent<RefreshRequest>(REFRESH_REQUEST_EVENT, { detail: TITLE_REFRESH_REQUEST }),
  );
}
