// Tapping the selected bottom-bar item again refreshes the list the user sees on that item's page: inside
// the page, the tab view's selected tab, and inside that, the first pull-to-refresh list.

import {
  REFRESH_REQUEST_EVENT,
  REFRESHABLE_LIST_ATTRIBUTE,
  type RefreshRequest,
} from '#/widgets/appBar/refreshRequest.ts';

/** The scroll back to the top takes 300 ms on the ease-in-out curve; the refresh starts when it ends. */
export const RETAP_REFRESH_REQUEST: RefreshRequest = {
  scrollMs: 300,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
  delayMs: 0,
};

const TAB_PANEL = '[role="tabpanel"]';
const LIST = `[${REFRESHABLE_LIST_ATTRIBUTE}]`;

/** The elements matching `selector` below `root` that no other such element below `root` holds. */
function outermost(root: Element, selector: string): Element[] {
  return [...root.querySelectorAll(selector)].filter((element) => {
    const holder = element.parentElement?.closest(selector);
    return holder === null || holder === undefined || !root.contains(holder);
  });
}

/**
 * The list to refresh on a home page: the first pull-to-refresh list of the selected tab of the page's
 * (outermost) tab view; undefined when the page has no tab view or the selected tab no list.
 */
export function tabRefreshTarget(page: Element): Element | undefined {
  const selectedTab = outermost(page, TAB_PANEL).find((panel) => panel.getAttribute('aria-hidden') === null);
  if (selectedTab === undefined) return undefined;
  return outermost(selectedTab, LIST)[0];
}

/** Asks the page's visible list to scroll to its top and refresh; nothing when there is none. */
export function requestTabRefresh(page: Element): void {
  tabRefreshTarget(page)?.dispatchEvent(
    new CustomEvent<RefreshRequest>(REFRESH_REQUEST_EVENT, { detail: RETAP_REFRESH_REQUEST }),
  );
}
