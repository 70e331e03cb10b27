/*
 * Drives the web view page's state against a fake web view platform and login dialogs that the
 * test answers by hand. A test opens a page, reports a finished load through the fake view,
 * answers the dialog that this opens, and then reads the calls the view recorded. Promise steps
 * lie between these stages, so a settle is needed before their results can be checked. The
 * controller must also have arrived before a load is reported, since earlier loads are ignored.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayHandle } from '#/app/overlay/overlayStore.ts';
import { webLoginAddress } from '#/pages/webView/webLoginAddress.ts';
import { webLoginScript, type LoginPair } from '#/pages/webView/webLoginScript.ts';
import { WebViewPageState } from '#/pages/webView/webViewPageState.ts';
import { FakeWebViews, type FakeWebView } from '#/platform/fake/fakeWebView.ts';
import { buildSettings, schemeFor } from '#/config.ts';

const LOGIN = webLoginAddress();
const ARTICLE = `${schemeFor(buildSettings.mainHost)}${buildSettings.mainHost}/n/article/Talking/2288`;
const PAIR: LoginPair = { first: 'qeltester', second: 'o\'clock \\ "ok"' };

/** A login dialog the test answers. */
class FakeDialog implements OverlayHandle<LoginPair> {
  closed = false;
  /**
   * Must stand before the promise below: its executor runs while the fields are being set up and
   * replaces this placeholder, and in the other order the placeholder would overwrite the
   * resolver.
   */
  answer: (pair: LoginPair | undefined) => void = () => undefined;
  readonly result = new Promise<LoginPair | undefined>((resolve) => {
    this.answer = resolve;
  });
  readonly close = (): void => {
    this.closed = true;
    // A closed dialog answers like a dismissed one. After an earlier answer this changes nothing,
    // as a promise settles once.
    this.answer(undefined);
  };
}

/**
 * A zero timer fires after the promise jobs already queued and those they queue in turn, so a
 * chain of several awaits is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openPage(address = ARTICLE, configure: (views: FakeWebViews) => void = () => undefined) {
  const webViews = new FakeWebViews();
  // Runs before the page attaches, because attaching asks for the view at once.
  configure(webViews);
  const dialogs: FakeDialog[] = [];
  const state = new WebViewPageState(address, {
    webViews,
    // The state only checks that the host is not null before passing it on; with null it would
    // open no view.
    host: () => ({}) as HTMLElement,
    openLoginDialog: () => {
      const dialog = new FakeDialog();
      dialogs.push(dialog);
      return dialog;
    },
  });
  const release = state.attach();
  await settle();
  // Looked up on demand, since some tests expect no view to exist.
  const view = (): FakeWebView => {
    const opened = webViews.views.at(0);
    if (opened === undefined) throw new Error('no view was opened');
    return opened;
  };
  return { state, webViews, dialogs, release, view };
}

describe('the web view page', () => {
  it.each([
    ['the sign-in page', LOGIN, 1],
    ['the sign-in page with a return address', `${LOGIN}?from=%2Fn%2Fboard%2FTalking`, 1],
    ['a thread page', ARTICLE, 0],
    ['the forum home page', `${schemeFor(buildSettings.mainHost)}${buildSettings.mainHost}/n/`, 0],
    ['the sign-in page on the IPv6 host', webLoginAddress(buildSettings.ipv6Host), 0],
  ])('after loading %s opens %i login dialogs', async (_what, address, count) => {
    // The page is opened on the article address, so the count depends on the address of the
    // finished load and not on the one the page started with.
    const { view, dialogs } = await openPage();
    view().finishLoading(address);
    // Nothing is awaited before this check: the dialog has to open during the finished load
    // itself.
    expect(dialogs).toHaveLength(count);
  });

  it('fills the form with the confirmed pair, hiding the view while the dialog is up', async () => {
    const { view, dialogs } = await openPage(LOGIN);
    view().finishLoading(LOGIN);
    dialogs[0]?.answer(PAIR);
    await settle();
    // The view is uncovered before the script runs, because the pair is handed back only after the
    // cover is lifted.
    expect(view().calls).toEqual([
      { method: 'setCovered', covered: true },
      { method: 'setCovered', covered: false },
      { method: 'runScript', script: webLoginScript(PAIR) },
    ]);
  });

  it.each([
    [
      'the dialog is dismissed',
      (_view: FakeWebView, dialog: FakeDialog) => {
        dialog.answer(undefined);
      },
    ],
    [
      'the view has moved to another page meanwhile',
      (view: FakeWebView, dialog: FakeDialog) => {
        // The move comes before the answer, so a confirmed pair arrives while the article is
        // showing and must not be typed there.
        view.moveTo(ARTICLE);
        dialog.answer(PAIR);
      },
    ],
  ])('types nothing when %s', async (_what, act) => {
    const { view, dialogs } = await openPage(LOGIN);
    view().finishLoading(LOGIN);
    const dialog = dialogs.at(0);
    if (dialog === undefined) throw new Error('no dialog');
    act(view(), dialog);
    await settle();
    // Only scripts are compared, as the view is still covered and uncovered in both cases.
    expect(view().scripts).toEqual([]);
  });

  it('opens a dialog for every load of the sign-in page, each filling the page loaded when it is confirmed', async () => {
    const { view, dialogs } = await openPage(LOGIN);
    view().finishLoading(LOGIN);
    view().finishLoading(`${LOGIN}?from=%2Fn%2F`);
    expect(dialogs).toHaveLength(2);
    // The later dialog is answered first, and the scripts follow the order of the answers: b, then
    // a.
    dialogs[1]?.answer({ first: 'b', second: '2' });
    dialogs[0]?.answer({ first: 'a', second: '1' });
    await settle();
    expect(view().scripts).toEqual([
      webLoginScript({ first: 'b', second: '2' }),
      webLoginScript({ first: 'a', second: '1' }),
    ]);
  });

  it('ignores loads and buttons before the view has handed over its controller', async () => {
    const { state, view, dialogs, webViews } = await openPage(LOGIN, (views) => {
      // Keeps the controller back, so the page has a view but nothing to steer it with.
      views.holdCreation = true;
    });
    state.goBack();
    state.goForward();
    state.reload();
    view().finishLoading(LOGIN);
    expect(dialogs).toHaveLength(0);
    webViews.createPending();
    await settle();
    expect(state.getBody()).toEqual({ kind: 'shown' });
    state.goBack();
    state.goForward();
    state.reload();
    // Exactly the three later calls: the earlier presses were dropped, not queued, and the early
    // load is not replayed either, which would have added a setCovered.
    expect(view().calls.map((call) => call.method)).toEqual(['goBack', 'goForward', 'reload']);
  });

  it('closing the page closes its view and its dialog, and nothing is typed afterwards', async () => {
    const { view, dialogs, release } = await openPage(LOGIN);
    view().finishLoading(LOGIN);
    release();
    // Checked before settling, since releasing the page closes its dialogs directly.
    expect(dialogs[0]?.closed).toBe(true);
    // Lets the waiting login request resume; it finds the page detached and returns no pair.
    await settle();
    expect(view().closed).toBe(true);
    expect(view().scripts).toEqual([]);
  });

  // The boolean is what the fake platform says about showing addresses in the app. The last two
  // cases are refused although it is true, and their body carries no address to open elsewhere.
  it.each([
    ['an address the platform cannot show in the app', ARTICLE, false, { kind: 'outside', url: ARTICLE }],
    ['an address of another scheme', 'javascript:alert(1)', true, { kind: 'refused' }],
    ['a file address', 'file:///etc/passwd', true, { kind: 'refused' }],
  ])('for %s shows no view', async (_what, address, showsInApp, body) => {
    const { state, webViews } = await openPage(address, (views) => {
      views.showsInApp = showsInApp;
    });
    expect(webViews.views).toEqual([]);
    expect(state.getBody()).toEqual(body);
  });
});
