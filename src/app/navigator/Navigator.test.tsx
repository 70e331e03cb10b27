/*
 * Renders the navigator over a small route table with a fake lifecycle and checks its page stack
 * from the outside: which pages stay mounted, which are out of reach, what a push resolves with
 * and what going back does. Tests act through the navigator exposed on `globalThis`, through
 * clicks, and through the back button or browser history. A change of the stack is drawn in a
 * later task, so most steps go through `drawn` or `open`, which wait for it before the screen is
 * read. The state log and the test flags are shared by the module and set anew before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { afterThisTask } from '#/app/afterThisTask.ts';
import { FakeLifecycle } from '#/platform/fake/fakeLifecycle.ts';
import { Navigator } from '#/app/navigator/Navigator.tsx';
import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import type { RouteResolver } from '#/app/navigator/pageStack.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useBackStep } from '#/app/navigator/useBackStep.ts';
import { usePageState, type PageState } from '#/app/navigator/usePageState.ts';
import { useRouteEntry } from '#/app/navigator/useRouteArg.ts';

/** A page with state of its own: a counter, and a state object whose attach and release are logged. */
function CountingPage() {
  // One component serves four routes, so the route's name goes into its texts and its log lines to
  // tell the pages apart.
  const { name } = useRouteEntry();
  const [count, setCount] = useState(0);
  usePageState(() => new LoggedState(String(name)));
  const navigator = useNavigator();
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >
        {`${String(name)} ${count}`}
      </button>
      <button type="button" onClick={() => navigator.pop(`${String(name)} result`)}>
        {`close ${String(name)}`}
      </button>
    </>
  );
}

/** A page with a mode of its own, which the member's back leaves before it closes the page. */
function ModePage() {
  const [inMode, setInMode] = useState(false);
  // Outside the mode there is no step to take, so the next back goes on to close the page.
  useBackStep(
    inMode
      ? () => {
          setInMode(false);
        }
      : undefined,
  );
  return (
    <button
      type="button"
      onClick={() => {
        setInMode(true);
      }}
    >
      {inMode ? 'in the mode' : 'enter the mode'}
    </button>
  );
}

let stateLog: string[] = [];

class LoggedState implements PageState {
  constructor(private readonly name: string) {}

  attach(): () => void {
    stateLog.push(`attach ${this.name}`);
    // Releasing is the function that `attach` returns, so a log line of each kind pairs up for one
    // state object.
    return () => stateLog.push(`release ${this.name}`);
  }
}

// The welcome page drops its state while covered; the others keep theirs.
const routes: RouteResolver = (name, arg) => {
  // This route has a page with a mode; the four names below share the counting page, and a name
  // outside both resolves to undefined.
  if (name === 'about_page') return { name, arg, kind: 'backSwipe', page: ModePage, keepState: true };
  return ['welcome_page', 'home_page', 'settings_page', 'board_page'].includes(name)
    ? { name, arg, kind: 'backSwipe', page: CountingPage, keepState: name !== 'welcome_page' }
    : undefined;
};

/**
 * Strict mode mounts effects twice in development, which the state log has to allow for.
 * `dismissOverlay` is left out of the props altogether when a test gives none.
 */
function renderNavigator(lifecycle = new FakeLifecycle(), dismissOverlay?: () => boolean) {
  render(
    <StrictMode>
      <Navigator
        routes={routes}
        first={{ name: 'welcome_page' }}
        look="android"
        lifecycle={lifecycle}
        {...(dismissOverlay === undefined ? {} : { dismissOverlay })}
      />
    </StrictMode>,
  );
  // Can be read only after the render, because the navigator is exposed while it is mounted.
  const navigator = globalThis.__qelNavigator;
  if (navigator === undefined) throw new Error('the navigator is not exposed to tests');
  return { navigator, lifecycle };
}

/**
 * The nearest ancestor with `data-route` is the page's layer, which carries `inert` and
 * `aria-hidden`; the button with the text does not.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]');

/** Makes a change and waits for the task after it, in which the navigator draws the stack's change. */
async function drawn(change: () => void): Promise<void> {
  // The change comes first and the wait is asked for after it; the other way round, the wait could
  // end before the change is drawn. The act stays open until then, so that React's updates are
  // flushed when it returns.
  await act(async () => {
    change();
    await new Promise<void>((resolve) => {
      afterThisTask(resolve);
    });
  });
}

/** Opens a page; gives back what the page will close with, without waiting for it. */
async function open(
  navigator: AppNavigator,
  opening: (navigator: AppNavigator) => Promise<unknown>,
): Promise<{ closed: Promise<unknown> }> {
  // A placeholder that the callback below replaces before `drawn` first waits.
  let closed: Promise<unknown> = Promise.resolve();
  await drawn(() => {
    closed = opening(navigator);
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it: `await open(...)` would then not finish until the page closed.
  return { closed };
}

beforeEach(() => {
  globalThis.__qelTestFlags = { animations: false };
  stateLog = [];
});

afterEach(() => {
  // Unmounts while the flags are still set, so that the pages go away under the same flags they
  // ran with.
  cleanup();
  globalThis.__qelTestFlags = undefined;
});

describe('the navigator', () => {
  it('keeps covered pages mounted with their state, out of reach, and rebuilds the welcome page', async () => {
    const { navigator } = renderNavigator();
    // The click raises the count to 1, which marks this instance of the page: a later 1 means that
    // its state was kept, a later 0 that it was built anew.
    fireEvent.click(screen.getByText('welcome_page 0'));
    await open(navigator, (nav) => nav.push('home_page'));
    // Its route has `keepState` false, so the covered page is gone from the document and not
    // merely hidden.
    expect(screen.queryByText(/^welcome_page/)).toBeNull();
    fireEvent.click(screen.getByText('home_page 0'));
    await open(navigator, (nav) => nav.push('settings_page'));

    const covered = layerOf('home_page 1');
    expect(covered?.getAttribute('aria-hidden')).toBe('true');
    expect(covered?.hasAttribute('inert')).toBe(true);
    expect(layerOf('settings_page 0')?.hasAttribute('inert')).toBe(false);

    await drawn(() => {
      navigator.pop();
    });
    expect(layerOf('home_page 1')?.hasAttribute('inert')).toBe(false);
    await drawn(() => {
      navigator.pop();
    });
    // The count is 0 again although it was clicked to 1 before the page was covered.
    expect(screen.getByText('welcome_page 0')).toBeTruthy();
  });

  it('resolves a push with the result the page closes with', async () => {
    const { navigator } = renderNavigator();
    const { closed } = await open(navigator, (nav) =>
      nav.push('board_page', { kind: 'board', boardName: 'Music', standalone: true }),
    );
    await drawn(() => {
      // The page closes itself here, and its result travels through `pop` to the promise that the
      // push gave back.
      fireEvent.click(screen.getByText('close board_page'));
    });
    await expect(closed).resolves.toBe('board_page result');
    expect(screen.queryByText(/^board_page/)).toBeNull();
  });

  it('attaches a page state while its page is mounted, covered or not, and releases it when the page closes', async () => {
    const { navigator } = renderNavigator();
    await open(navigator, (nav) => nav.push('home_page'));
    await open(navigator, (nav) => nav.push('settings_page'));
    // The welcome page drops its state when covered, so its lines would mix with those of the two
    // pages under test.
    stateLog = stateLog.filter((line) => !line.endsWith('welcome_page'));
    // Strict mode attaches, releases and attaches again once on mount.
    expect(stateLog).toEqual([
      'attach home_page',
      'release home_page',
      'attach home_page',
      'attach settings_page',
      'release settings_page',
      'attach settings_page',
    ]);
    stateLog = [];
    await drawn(() => {
      navigator.pop();
    });
    // The home page is uncovered without a new `attach`, as it stayed attached while it was
    // covered.
    expect(stateLog).toEqual(['release settings_page']);
  });

  it('pops the top page on the back button, and leaves the app at the first page', async () => {
    const { navigator, lifecycle } = renderNavigator();
    await open(navigator, (nav) => nav.push('home_page'));
    await drawn(() => {
      lifecycle.pressBack();
    });
    expect(screen.queryByText(/^home_page/)).toBeNull();
    // The first press was used up by closing a page, so it must not count as leaving the app.
    expect(lifecycle.exitCount).toBe(0);
    await drawn(() => {
      lifecycle.pressBack();
    });
    expect(lifecycle.exitCount).toBe(1);
    // Leaving the app does not pop the first page; the stack keeps at least that one.
    expect(screen.getByText('welcome_page 0')).toBeTruthy();
  });

  it('closes an open dialog on the back button before it pops any page', async () => {
    // Stands for one open dialog. Returning true tells the navigator that the press was used up,
    // and false lets it go on to the page: the first press brings the count from 1 to 0, the
    // second pops.
    let openDialogs = 1;
    const { navigator, lifecycle } = renderNavigator(new FakeLifecycle(), () => {
      if (openDialogs === 0) return false;
      openDialogs -= 1;
      return true;
    });
    await open(navigator, (nav) => nav.push('home_page'));
    await drawn(() => {
      lifecycle.pressBack();
    });
    expect(openDialogs).toBe(0);
    expect(screen.getByText('home_page 0')).toBeTruthy();
    await drawn(() => {
      lifecycle.pressBack();
    });
    expect(screen.queryByText(/^home_page/)).toBeNull();
  });

  it('pops the top page when the browser goes back', async () => {
    const { navigator } = renderNavigator();
    await open(navigator, (nav) => nav.push('home_page'));
    // The browser goes back asynchronously, at a moment that `drawn` does not wait for, so the
    // test polls until the page is gone.
    act(() => {
      window.history.back();
    });
    await waitFor(() => {
      expect(screen.queryByText(/^home_page/)).toBeNull();
    });
  });

  it.each([
    [
      'the back button',
      (lifecycle: FakeLifecycle) => {
        lifecycle.pressBack();
      },
    ],
    [
      "the browser's back",
      () => {
        window.history.back();
      },
    ],
  ])("leaves a page's mode on %s before it closes the page", async (_case, goBack) => {
    const { navigator, lifecycle } = renderNavigator();
    await open(navigator, (nav) => nav.push('home_page'));
    await open(navigator, (nav) => nav.push('about_page'));
    fireEvent.click(screen.getByText('enter the mode'));
    // The act ends before the browser's back has taken effect, so both cases look for the outcome
    // with waiting queries.
    act(() => {
      goBack(lifecycle);
    });
    // This label shows that the mode was left and that the page is still open; a page closed too
    // early would have taken it away.
    expect(await screen.findByText('enter the mode')).toBeTruthy();
    act(() => {
      goBack(lifecycle);
    });
    await waitFor(() => {
      expect(screen.queryByText('enter the mode')).toBeNull();
    });
    expect(screen.getByText('home_page 0')).toBeTruthy();
  });

  it('shows a dialog route over the page, which stays in view but out of reach', async () => {
    const { navigator } = renderNavigator();
    await open(navigator, (nav) => nav.push('home_page'));
    // A dialog has no route name, so its layer is marked `dialog`; like a page, it resolves its
    // promise with what it is popped with.
    const { closed } = await open(navigator, (nav) => nav.pushDialog(() => <p>a picture</p>));
    expect(screen.getByText('a picture').closest('[data-route]')?.getAttribute('data-route')).toBe('dialog');
    // Out of reach from the frame after the dialog's first; a page pushed above is at once (see above).
    await waitFor(() => {
      expect(layerOf('home_page 0')?.hasAttribute('inert')).toBe(true);
    });
    expect(layerOf('home_page 0')?.getAttribute('aria-hidden')).toBe('true');
    await drawn(() => {
      navigator.pop('seen');
    });
    await expect(closed).resolves.toBe('seen');
    expect(screen.queryByText('a picture')).toBeNull();
  });

  it('draws a change of the stack in a task after the one that made it', async () => {
    const { navigator } = renderNavigator();
    // The promise is dropped because it would settle only when the page closes, which this test
    // does not wait for.
    act(() => {
      void navigator.push('home_page');
    });
    // Leaving the act flushes React's pending updates, so a page drawn in the same task would
    // already be found here.
    expect(screen.queryByText(/^home_page/)).toBeNull();
    expect(await screen.findByText('home_page 0')).toBeTruthy();
  });

  it('is exposed to browser tests only while mounted', () => {
    renderNavigator();
    expect(globalThis.__qelNavigator).toBeDefined();
    cleanup();
    expect(globalThis.__qelNavigator).toBeUndefined();
  });
});
