/*
 * Tests the import of a tapped file at two levels. The first groups drive askImport with recording
 * ports and a fake import, checking the dialog, the address passed on, the toast and the reported
 * failures. The last group runs the real theme import on a fresh app whose HTTP handler the test
 * controls, and checks that a logged failure does not reveal the file's address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlertResult, ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';
import { askImport, type FileImport, type FileImportPorts } from '#/pages/settings/fileImport.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';
import { resetPlatform } from '#/platform/index.ts';
import { freshThemeApp } from '#/theme/testing/freshThemeApp.ts';

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

const ENGLISH: Record<string, string> = {
  themeAdd: 'Import Theme',
  refresherAdd: 'Import Refresher',
  succeed: 'Succeeded',
  fail: 'Failed',
};

const FILE = {
  label: '樱花粉.qelapptheme',
  address: 'http://bbs.qel.localhost/open/file/1/a?oauth_token=tok',
};

/**
 * Answers every confirmation with the given value and keeps what each port received in arrays; a
 * key missing from ENGLISH is translated to itself.
 */
function recordingPorts(answer: AlertResult | undefined) {
  const dialogs: ConfirmDialogOptions[] = [];
  const toasts: string[] = [];
  const failures: unknown[] = [];
  const ports: FileImportPorts = {
    confirm: (options) => {
      dialogs.push(options);
      return Promise.resolve(answer);
    },
    showToast: (text) => toasts.push(text),
    translate: (key) => ENGLISH[key] ?? key,
    reportFailure: (_what, error) => failures.push(error),
  };
  return { ports, dialogs, toasts, failures };
}

/**
 * Records each address it is run with, so a test can tell that the import did not start at all;
 * outcome is a function so that a rejection is created only when the import runs.
 */
function importGiving(outcome: () => Promise<boolean>) {
  const addresses: string[] = [];
  const fileImport: FileImport = {
    actionKey: 'themeAdd',
    run: (address) => {
      addresses.push(address);
      return outcome();
    },
  };
  return { fileImport, addresses };
}

describe('asking to import a tapped file', () => {
  // Undefined stands beside cancel because the dialog may end without an answer; only "confirm"
  // may go on.
  it.each([['cancel' as const], [undefined]])('does nothing more when the answer is %s', async (answer) => {
    const { ports, dialogs, toasts } = recordingPorts(answer);
    const { fileImport, addresses } = importGiving(() => Promise.resolve(true));
    await askImport(fileImport, FILE, ports);
    // Action and label are joined without a separator.
    expect(dialogs).toEqual([{ title: 'Import Theme樱花粉.qelapptheme' }]);
    expect(addresses).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['imported', () => Promise.resolve(true), 'Import ThemeSucceeded', 0],
    ['refused', () => Promise.resolve(false), 'Import ThemeFailed', 0],
    ['failed', () => Promise.reject(new Error('no reply')), 'Import ThemeFailed', 1],
  ])('after confirm, a file %s shows one toast', async (_case, outcome, toast, failureCount) => {
    const { ports, toasts, failures } = recordingPorts('confirm');
    const { fileImport, addresses } = importGiving(outcome);
    await askImport(fileImport, FILE, ports);
    expect(addresses).toEqual([FILE.address]);
    expect(toasts).toEqual([toast]);
    // A refusal resolves to false and is not reported, while a rejection is reported once; both
    // end in the same toast.
    expect(failures).toHaveLength(failureCount);
  });
});

describe('the app’s imports', () => {
  it('adds a theme without choosing it, and logs a failed fetch without its address', async () => {
    const app = await freshThemeApp();
    await app.initThemeManager();
    // Imported here, after the fresh app is set up, because it must work on the same theme manager
    // as app, or the check for "Pink" below would not find the theme.
    const { THEME_IMPORT } = await import('#/pages/settings/fileImport.ts');
    app.platform.http.handler = () => fakeReply(200, JSON.stringify({ themeName: 'Pink' }));
    expect(await THEME_IMPORT.run(FILE.address)).toBe(true);
    expect(app.themeManager.themes.has('Pink')).toBe(true);
    // The import publishes the current theme again, so the name stays the same although "Pink" is
    // now registered.
    expect(app.appTheme().themeName).toBe('Light Theme');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no handler the fetch fails, which takes askImport down its reporting path.
    app.platform.http.handler = null;
    const { ports, toasts } = recordingPorts('confirm');
    const { reportFailure } = await import('#/store/reportFailure.ts');
    // The app's own reportFailure replaces the recording one, so that the text really written to
    // the console can be examined.
    await askImport(THEME_IMPORT, FILE, { ...ports, reportFailure });
    expect(toasts).toEqual(['Import ThemeFailed']);
    expect(warn).toHaveBeenCalledOnce();
    // Both patterns are pieces of FILE.address: the token and the file's path.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/tok|file\/1/);
  });
});
