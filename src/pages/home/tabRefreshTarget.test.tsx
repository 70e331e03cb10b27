/*
 * The tests build small DOM trees and check which list a repeated tap reaches, then that the
 * request arrives there as an event. The choice goes in two steps, first the selected outermost
 * tab panel and then the first outermost list inside it, so the trees nest panels and lists to
 * tell the steps apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { REFRESH_REQUEST_EVENT } from '#/widgets/appBar/refreshRequest.ts';
import { requestTabRefresh, tabRefreshTarget } from '#/pages/home/tabRefreshTarget.ts';

function pageOf(html: string): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = html;
  return page;
}

describe('the list that a second tap refreshes', () => {
  it('is the first outer list of the selected tab, not one of a hidden tab', () => {
    const page = pageOf(`
      <div role="tabpanel" aria-hidden="true"><div data-refreshable-list id="hidden"></div></div>
      <div role="tabpanel">
        <div data-refreshable-list id="outer"><div data-refreshable-list id="inner"></div></div>
        <div data-refreshable-list id="second"></div>
      </div>`);
    expect(tabRefreshTarget(page)?.id).toBe('outer');
  });

  it('is the selected tab of the outer tab view, whatever a tab holds inside', () => {
    // The nested panel has an outer panel above it, so it is no candidate for the selected tab,
    // and its aria-hidden does not matter.
    const page = pageOf(`
      <div role="tabpanel">
        <div role="tabpanel" aria-hidden="true"></div>
        <div data-refreshable-list id="list"></div>
      </div>`);
    expect(tabRefreshTarget(page)?.id).toBe('list');
  });

  it('is none on a page without a tab view', () => {
    expect(tabRefreshTarget(pageOf('<div data-refreshable-list></div>'))).toBeUndefined();
  });

  it('gets a request to scroll up in 300 ms on the ease-in-out curve', () => {
    const page = pageOf('<div role="tabpanel"><div data-refreshable-list></div></div>');
    const received = vi.fn();
    tabRefreshTarget(page)?.addEventListener(REFRESH_REQUEST_EVENT, (event) => {
      received((event as CustomEvent).detail);
    });
    // Event dispatch is synchronous, so the listener has already run when the next line checks it.
    requestTabRefresh(page);
    expect(received).toHaveBeenCalledWith({
      scrollMs: 300,
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      delayMs: 0,
    });
  });
});
