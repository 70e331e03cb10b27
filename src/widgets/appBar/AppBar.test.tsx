/*
 * Renders the app bar with different stored styles and boards, then taps its title twice to see
 * which list is asked to refresh. Layout and colouring are read from the header's data attributes
 * and inline background. All tests share one settings store on a fake platform, opened once, so
 * `appBarStyle` is cleared after each. The refresh tests build two pages side by side and record
 * the name of each list that receives the event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '#/platform/index.ts';
import { openSettingsStore, putSetting } from '#/store/settingsStore.ts';
import type { AppBarStyle } from '#/store/settingKeys.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { REFRESH_REQUEST_EVENT, REFRESHABLE_LIST_ATTRIBUTE } from '#/widgets/appBar/refreshRequest.ts';

// A board the packaged list does not hold takes the blue grey of unknown boards.
const BOARD = 'NoSuchBoard';
/**
 * Written as `rgb()` because that is how the inline background reads back, so the strings can be
 * compared directly.
 */
const BLUE_GREY = 'rgb(96, 125, 139)';

beforeAll(async () => {
  installPlatform(createFakePlatform());
  await openSettingsStore();
});

afterEach(async () => {
  cleanup();
  await putSetting('appBarStyle', null);
});

const bar = () => screen.getByRole('banner');
/**
 * Finds the title only because the bar wraps a plain string in an `h1`; a title given as an
 * element is placed as it is.
 */
const title = () => screen.getByRole('heading', { name: '浏览帖子' });

describe('the app bar', () => {
  it('centres its title in theme colours when no style is stored', () => {
    render(<AppBar boardName={BOARD} title="浏览帖子" />);
    expect(bar().dataset.centred).toBe('true');
    expect(bar().dataset.boardColoured).toBe('false');
    expect(bar().style.background).toBe('rgb(255, 255, 255)');
  });

  it.each<[AppBarStyle, string | undefined, boolean, string]>([
    ['001', BOARD, true, BLUE_GREY],
    ['001', undefined, false, 'rgb(255, 255, 255)'],
    ['010', BOARD, true, 'rgb(255, 255, 255)'],
  ])('with style %s on board %s is board-coloured: %s, on %s', async (style, board, coloured, background) => {
    await putSetting('appBarStyle', style);
    render(<AppBar boardName={board} title="浏览帖子" />);
    expect(bar().dataset.centred).toBe('false');
    // Style `010` counts as board-coloured although its background stays white: the second digit
    // colours the title, the third the background. Without a board, `001` has no colour to take
    // and reports false.
    expect(bar().dataset.boardColoured).toBe(String(coloured));
    expect(bar().style.background).toBe(background);
  });

  it('follows a change of the style at once', async () => {
    render(<AppBar title="浏览帖子" />);
    // The bar is already mounted and is not rendered again by the test, so the change has to reach
    // it through its settings subscription.
    await act(() => putSetting('appBarStyle', '000'));
    expect(bar().dataset.centred).toBe('false');
  });
});

describe('a double tap on the title', () => {
  function renderPage(lastOutOfReach = false) {
    const requests: string[] = [];
    // React calls the ref with the element on mount and with null on unmount, hence the `?.`.
    const listen = (name: string) => (element: HTMLElement | null) => {
      element?.addEventListener(REFRESH_REQUEST_EVENT, () => requests.push(name));
    };
    const list = { [REFRESHABLE_LIST_ATTRIBUTE]: '' };
    render(
      <>
        <div data-route="thread_page">
          <AppBar title="浏览帖子" />
          <div {...list} ref={listen('outer first')}>
            <div {...list} ref={listen('nested')} />
          </div>
          <div inert={lastOutOfReach}>
            <div {...list} ref={listen('outer last')}>
              <div {...list} ref={listen('nested in the last')} />
            </div>
          </div>
        </div>
        <div data-route="board_page">
          <div {...list} ref={listen('another page')} />
        </div>
      </>,
    );
    return requests;
  }

  // Both taps land on the same point, so they can count as a pair. The event bubbles from the `h1`
  // to the wrapper that handles it.
  const tapTitle = () => fireEvent.pointerUp(title(), { clientX: 100, clientY: 20 });

  it('asks the last list of its own page, not one inside it, to refresh', () => {
    const requests = renderPage();
    tapTitle();
    // A single tap must ask for nothing.
    expect(requests).toEqual([]);
    tapTitle();
    // `nested in the last` comes later in the page and `another page` later in the document, yet
    // neither is chosen: the search stays within the bar's own `data-route` element and skips
    // lists inside other lists.
    expect(requests).toEqual(['outer last']);
  });

  it('leaves a list out of reach alone', () => {
    // `inert` on the wrapper rules out `outer last` along with the list inside it, so the choice
    // falls back to `outer first`.
    const requests = renderPage(true);
    tapTitle();
    tapTitle();
    expect(requests).toEqual(['outer first']);
  });
});
