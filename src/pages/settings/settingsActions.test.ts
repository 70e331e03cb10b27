/*
 * Checks SettingsActions by the order of its side effects. The helper builds ports that write each
 * step as a line of text into one log, and a test compares the whole log, so a missing, extra or
 * misplaced step fails it. Setup chooses what is already stored, how the dialog and the network
 * sheet are answered, and which step rejects. The failure cases show that the steps after a
 * rejected one do not run.
 */
import { describe, expect, it } from 'vitest';
import type { AlertResult, ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';
import { SettingsActions, type SettingsActionPorts } from '#/pages/settings/settingsActions.ts';

/**
 * A missing answer or network means the dialog or sheet was closed without a choice; failing must
 * equal the full text of a step, such as "clear support".
 */
interface Setup {
  readonly stored?: readonly string[];
  readonly answer?: AlertResult;
  readonly network?: number;
  readonly failing?: string;
}

/** The actions over ports that log every step as text, in order. */
function settingsActions({ stored = [], answer, network, failing }: Setup = {}) {
  const log: string[] = [];
  const has = new Set(stored);
  // Logs before it rejects, so a failing step still appears as the last line of the log.
  const step = (text: string) => {
    log.push(text);
    return text === failing ? Promise.reject(new Error(`${text} failed`)) : Promise.resolve();
  };
  const ports: SettingsActionPorts = {
    hasSetting: (key) => has.has(key),
    storeSwitch: async (key, value) => {
      await step(`store ${key}=${value}`);
      // The key counts as stored only after the write succeeds. An action that needs to know
      // whether this is the first time must therefore ask hasSetting before it stores.
      has.add(key);
    },
    emit: (name) => log.push(`emit ${name}`),
    confirm: (options: ConfirmDialogOptions) => {
      log.push(`dialog ${JSON.stringify(options)}`);
      return Promise.resolve(answer);
    },
    chooseNetwork: () => Promise.resolve(network),
    setIPv6Used: (value) => log.push(`IPv6 ${value}`),
    signOutOfAllAccounts: () => step('sign out of all'),
    clearSupportFolder: () => step('clear support'),
    clearTemporaryFolder: () => step('clear temporary'),
    navigator: {
      // The page argument is optional, so it arrives as a rest parameter; a push without one would
      // be logged with "undefined" after the name.
      push: (name, ...arg) => {
        log.push(`push ${name} ${JSON.stringify(arg[0])}`);
        return Promise.resolve(undefined);
      },
      pushAndRemoveAll: (name, ...arg) => {
        log.push(`only ${name} ${JSON.stringify(arg[0])}`);
        return Promise.resolve(undefined);
      },
    },
    // The angle brackets show in the log that a text went through translation and was not written
    // out directly.
    translate: (key) => `<${key}>`,
  };
  return { actions: new SettingsActions(ports), log };
}

const INSTRUCTION_DIALOG = 'dialog {"title":"<viewInstr>","confirmText":"<open>","hideCancel":true}';
const INSTRUCTION_THREAD =
  'push thread_page {"kind":"thread","name":"BBShelp","page":1,"position":-1,"threadId":22557,"fromBoardList":false}';

describe('the full-screen back switch', () => {
  it('offers the instruction the first time it is turned on, and opens it on "open"', async () => {
    const { actions, log } = settingsActions({ answer: 'confirm' });
    await actions.changeFullscreenBack(true);
    expect(log).toEqual(['store isFullscreenBackEnabled=true', INSTRUCTION_DIALOG, INSTRUCTION_THREAD]);
  });

  it.each([
    ['turned off', [], false],
    ['turned on again after it was stored', ['isFullscreenBackEnabled'], true],
  ] as const)('shows nothing when %s', async (_case, stored, on) => {
    // The answer is "confirm" on purpose: if a dialog were shown, both it and the opened thread
    // would appear in the log.
    const { actions, log } = settingsActions({ stored, answer: 'confirm' });
    await actions.changeFullscreenBack(on);
    expect(log).toEqual([`store isFullscreenBackEnabled=${on}`]);
  });

  it('asks nothing when the value could not be stored', async () => {
    const { actions, log } = settingsActions({ failing: 'store isFullscreenBackEnabled=true' });
    await expect(actions.changeFullscreenBack(true)).rejects.toThrow();
    // The single line is the failed store itself; neither the dialog nor the thread follows it.
    expect(log).toHaveLength(1);
  });
});

describe('the other entries', () => {
  it('tells the home pages of the simplified home page once, after storing, and not when storing fails', async () => {
    const { actions, log } = settingsActions();
    await actions.changeSimpleHome(true);
    expect(log).toEqual(['store isSimpleHomeEnabled=true', 'emit update_simple_home_setting']);

    // A second set of ports with its own log, so the lines of the successful run above do not mix
    // in.
    const failing = settingsActions({ failing: 'store isSimpleHomeEnabled=false' });
    await expect(failing.actions.changeSimpleHome(false)).rejects.toThrow();
    expect(failing.log).toEqual(['store isSimpleHomeEnabled=false']);
  });

  it.each([
    [undefined, []],
    [0, ['IPv6 false']],
    [1, ['IPv6 true']],
  ])('network choice %s', async (picked, expected) => {
    // The picked value is the index in the sheet: 0 turns IPv6 off, 1 turns it on, and undefined
    // leaves the setting alone.
    const { actions, log } = settingsActions({ network: picked });
    await actions.chooseNetwork();
    expect(log).toEqual(expected);
  });

  it('signs every account out, then leaves the login page alone in its ordinary mode', async () => {
    const { actions, log } = settingsActions();
    await actions.signOutOfAllAccounts();
    // The word "only" marks pushAndRemoveAll, so the login page replaces the pages below it
    // instead of being stacked on them.
    expect(log).toEqual(['sign out of all', 'only login_page {"kind":"login","returnOnSuccess":false}']);

    const failing = settingsActions({ failing: 'sign out of all' });
    await expect(failing.actions.signOutOfAllAccounts()).rejects.toThrow();
    // After a failed sign-out there is no navigation, so the user is not sent to the login page
    // while accounts may remain.
    expect(failing.log).toEqual(['sign out of all']);
  });

  it.each<[string, Setup, string[]]>([
    [
      'deletes the support folder, then the temporary one',
      { answer: 'confirm' },
      ['clear support', 'clear temporary'],
    ],
    ['deletes nothing when cancelled', { answer: 'cancel' }, []],
    ['deletes nothing when the dialog is closed', {}, []],
    [
      'stops when the support folder cannot be deleted',
      { answer: 'confirm', failing: 'clear support' },
      ['clear support'],
    ],
  ])('clear cache %s', async (_case, setup, steps) => {
    const { actions, log } = settingsActions(setup);
    // Swallows the rejection of the failing case so that the log can still be compared; there it
    // ends at "clear support", with no attempt on the temporary folder.
    await actions.clearCache().catch(() => undefined);
    expect(log).toEqual(['dialog {"title":"<clearCache>"}', ...steps]);
  });

  it('opens the editor for a new thread on the advice board with an empty title and body', () => {
    const { actions, log } = settingsActions();
    // Nothing is awaited here: the push must be logged before openFeedback returns.
    actions.openFeedback();
    expect(log).toEqual([
      'push post_page {"kind":"postEditor","board":{"name":"Advice","description":"意见与建议","allow_attachment":true,"allow_anonymous":false,"allow_post":true},"isEdit":false,"initialContent":"","quote":""}',
    ]);
  });
});
