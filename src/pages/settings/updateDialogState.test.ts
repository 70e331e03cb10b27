/*
 * Drives `UpdateDialogState` with an installer whose statuses and outcome the test sends by hand.
 * What the dialog would show is read from the snapshot through the display functions, and calls to
 * the close port are counted. Dialog and download end independently: closing leaves the download
 * running, and a failed download leaves the dialog open. A status takes effect at once, but an
 * outcome arrives through a promise, so tests wait with `settle` before looking.
 */
import { describe, expect, it } from 'vitest';
import type {
  PackageInstallOutcome,
  PackageInstallRequest,
  PackageInstallStatus,
} from '#/platform/packageInstaller.ts';
import {
  progressBarValue,
  statusTextKey,
  thirdButtonKey,
  UpdateDialogState,
  type UpdateDialogPorts,
} from '#/pages/settings/updateDialogState.ts';

/**
 * The state hands link and checksum to the installer unchanged; checking them is the work of
 * `decideUpdate`.
 */
const OFFER = {
  latestVersion: 'v3.6.0 20260101',
  downloadLink: 'https://bbs.example.edu/files/apk/qelbbs-android-app/latest/qel_mobile_app.apk',
  updateContent: '修复了若干问题',
  sha256: 'ab'.repeat(32),
};

/** An installer download that the test drives: statuses, then its outcome. */
interface Download {
  readonly request: PackageInstallRequest;
  /**
   * The callback the state gave to `install`, so it can still be called after the dialog has
   * closed.
   */
  readonly report: (status: PackageInstallStatus) => void;
  readonly finish: (outcome: PackageInstallOutcome) => void;
  readonly reject: (error: Error) => void;
}

function dialog(options: { installThrows?: boolean } = {}) {
  const downloads: Download[] = [];
  const ignored: string[] = [];
  let closes = 0;
  const ports: UpdateDialogPorts = {
    install: (request, onStatus) => {
      // Thrown before any promise exists, so it reaches the `catch` in `startDownload` and not the
      // rejection handler.
      if (options.installThrows === true) throw new Error('no installer');
      // The executor runs at once, so the download is in the list as soon as `startDownload`
      // returns.
      return new Promise((resolve, reject) => {
        downloads.push({ request, report: onStatus, finish: resolve, reject });
      });
    },
    ignoreVersion: (version) => ignored.push(version),
    close: () => {
      closes += 1;
    },
  };
  const state = new UpdateDialogState(OFFER, ports);
  /** What the dialog shows: the status line, the bar, the third button. */
  const shown = () => {
    const { phase, progress } = state.snapshot();
    return { status: statusTextKey(phase), bar: progressBarValue(progress), third: thirdButtonKey(phase) };
  };
  return { state, downloads, ignored, closes: () => closes, shown };
}

/**
 * The timer fires after the promise callbacks already queued, among them the state's handlers for
 * the outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the update dialog', () => {
  it('offers first, then downloads one package however often Update is tapped', () => {
    const { state, downloads, shown } = dialog();
    expect(shown()).toEqual({ status: undefined, bar: 0.01, third: 'cancelTrans' });
    state.startDownload();
    // Returns early, because the first call published the downloading phase before it called the
    // installer.
    state.startDownload();
    expect(downloads).toHaveLength(1);
    expect(downloads[0]?.request).toEqual({
      url: OFFER.downloadLink,
      fileName: 'qel_mobile_app.apk',
      sha256: OFFER.sha256,
    });
    expect(shown()).toEqual({ status: 'downloadImageTrans', bar: 0.01, third: 'minimizeTrans' });
  });

  it('follows the percentages, keeps its bar on a value that is no whole number, closes on installing', () => {
    const { state, downloads, shown, closes } = dialog();
    state.startDownload();
    const [download] = downloads;
    download.report({ kind: 'downloading', percent: 40 });
    // 40 / 100 + 0.01 = 0.41, compared loosely because of floating-point rounding.
    expect(shown().bar).toBeCloseTo(0.41);
    download.report({ kind: 'downloading', percent: 62.5 });
    expect(shown().bar).toBeCloseTo(0.41);
    download.report({ kind: 'downloading', percent: 100 });
    // The bar's value may pass 1: the extra 0.01 is added at 100 percent too.
    expect(shown().bar).toBeCloseTo(1.01);
    // A status that is neither downloading nor installing changes nothing and leaves the dialog
    // open.
    download.report({ kind: 'verifying' });
    expect(closes()).toBe(0);
    download.report({ kind: 'installing' });
    // The repeated status finds the dialog marked as closed, so the port is not called again.
    download.report({ kind: 'installing' });
    expect(closes()).toBe(1);
  });

  it('lets the download go on after Minimize, and a later installing status closes nothing more', async () => {
    const { state, downloads, closes } = dialog();
    state.startDownload();
    state.dismiss();
    expect(closes()).toBe(1);
    downloads[0]?.report({ kind: 'installing' });
    // The one outcome that is not treated as a failure.
    downloads[0]?.finish({ kind: 'installer-started' });
    await settle();
    expect(closes()).toBe(1);
  });

  it('stores the version on Ignore, also during a download, which goes on', () => {
    const { state, downloads, ignored, closes } = dialog();
    state.startDownload();
    state.ignore();
    expect(ignored).toEqual([OFFER.latestVersion]);
    expect(closes()).toBe(1);
    downloads[0]?.report({ kind: 'downloading', percent: 80 });
    // Progress is still published after closing, since only `close` looks at whether the dialog is
    // open.
    expect(state.snapshot().progress).toBe(0.8);
  });

  // The state doesn't tell these outcomes apart: each kind other than "installer-started" leads to
  // the failed phase.
  it.each([
    ['the download failed', { kind: 'download-failed', message: 'HTTP 404' }],
    ['the checksum differed', { kind: 'checksum-mismatch' }],
    ['an earlier install runs', { kind: 'already-running' }],
    ['the installer refused the address', { kind: 'refused-url' }],
  ] as const)(
    'shows the fail text when %s, turns Minimize back to Cancel and lets Update retry',
    async (_case, outcome) => {
      const { state, downloads, shown } = dialog();
      state.startDownload();
      downloads[0]?.report({ kind: 'downloading', percent: 30 });
      downloads[0]?.finish(outcome);
      await settle();
      // The bar is left out here, because a failure publishes the phase alone and doesn't reset
      // the progress.
      expect(shown()).toMatchObject({ status: 'fail', third: 'cancelTrans' });
      state.startDownload();
      expect(downloads).toHaveLength(2);
      // The retry starts from progress 0, not from the 30 percent of the first attempt.
      expect(shown()).toEqual({ status: 'downloadImageTrans', bar: 0.01, third: 'minimizeTrans' });
    },
  );

  it('shows the fail text when the installer cannot be started or its download rejects', async () => {
    const throwing = dialog({ installThrows: true });
    throwing.state.startDownload();
    // No wait is needed, as the throw is handled within the same call.
    expect(throwing.shown()).toMatchObject({ status: 'fail', third: 'cancelTrans' });

    const rejecting = dialog();
    rejecting.state.startDownload();
    rejecting.downloads[0]?.reject(new Error('bridge gone'));
    await settle();
    expect(rejecting.shown().status).toBe('fail');
  });

  it('closes once whichever way it goes', () => {
    const { state, closes } = dialog();
    // The dialog has already gone, so this only marks it as closed. The two calls after it then
    // never reach the close port, which is why the count stays 0.
    state.closed();
    state.dismiss();
    state.ignore();
    expect(closes()).toBe(0);
  });
});
