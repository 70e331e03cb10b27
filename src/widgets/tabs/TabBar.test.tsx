/*
 * Renders a tab bar and a tab view on one shared controller and checks them together through the
 * DOM. A click on a tab goes to the controller, whose new state re-renders both the labels and the
 * pages, so the tests read roles, texts and inline styles afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MeasuredTab } from '#/widgets/tabs/MeasuredTab.tsx';
import { TabBar } from '#/widgets/tabs/TabBar.tsx';
import { TabController } from '#/widgets/tabs/tabController.ts';
import { TabView } from '#/widgets/tabs/TabView.tsx';

// Without animations a tap lands on its tab within the click, so the final state can be checked
// without waiting for frames.
beforeEach(() => {
  globalThis.__qelTestFlags = { animations: false };
});

// `screen` searches the whole document, so a tree left mounted would add its tabs to the next
// test's queries.
afterEach(() => {
  cleanup();
  globalThis.__qelTestFlags = undefined;
});

const TITLES = ['投票', '下注'];

function Tabs({ controller }: { readonly controller: TabController }) {
  return (
    <>
      <TabBar
        controller={controller}
        tabs={TITLES.map((title) => (
          <MeasuredTab key={title} text={title} />
        ))}
      />
      <TabView
        controller={controller}
        pages={TITLES.map((title) => (
          <p key={title}>{title} page</p>
        ))}
      />
    </>
  );
}

describe('the tab bar', () => {
  it('names each tab as tab N of M and selects the tab tapped, with its page', () => {
    const controller = new TabController(TITLES.length);
    render(<Tabs controller={controller} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.getAttribute('aria-posinset'), tab.getAttribute('aria-setsize')])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ]);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '下注' }));
    });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('下注');
    expect(controller.snapshot()).toMatchObject({ index: 1, value: 1 });
    // The other panel is `aria-hidden`, which role queries skip, so exactly one panel is found.
    expect(screen.getByRole('tabpanel').textContent).toBe('下注 page');
  });

  it('builds a page when it is first selected and keeps it built after', () => {
    const controller = new TabController(TITLES.length);
    render(<Tabs controller={controller} />);
    expect(screen.queryByText('下注 page')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '下注' }));
    });
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '投票' }));
    });
    // A text query also finds hidden elements, which shows that the page left behind is still
    // mounted.
    expect(screen.getByText('下注 page', { selector: 'p' })).toBeDefined();
    expect(screen.getByRole('tabpanel').textContent).toBe('投票 page');
  });

  it('gives the selected label the selected size and the others the unselected one', () => {
    render(<Tabs controller={new TabController(TITLES.length)} />);
    const scales = screen
      .getAllByText(/^(投票|下注)$/)
      .map((text) => /scale\(([\d.]+)\)/.exec(text.style.transform)?.[1]);
    // The default sizes are 18 selected and 12 unselected over a base of 12: 18 / 12 = 1.5 and 12
    // / 12 = 1.
    expect(scales).toEqual(['1.5', '1']);
  });

  it('is an empty box without tabs', () => {
    render(<TabBar controller={new TabController(0)} tabs={[]} />);
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
