/*
 * Runs the whole start-up against a fake platform and the real packaged board files. `freshApp`
 * prepares stored settings and returns the modules whose state the start-up fills, while
 * `recordingSteps` stands in for the steps supplied from outside. Both those steps and the stubbed
 * `fetch` append to the shared `order` list, which shows the sequence of the run. Later tests make
 * single steps fail or hang to show which of them can hold up the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import shippedBoardsInfo from '/public/resources/board/boards_info.json?raw';
import shippedBoardsList from '/public/resources/board/boards_list.json?raw';
import type { FakePlatform } from '#/platform/index.ts';
import type { StartupSteps } from '#/store/initializeApp.ts';
import { storageKeyOf } from '#/store/settingsBox.ts';
import type { SettingKey } from '#/store/settingKeys.ts';

let platform: FakePlatform;
let order: string[];

const SHIPPED = new Map([
  ['resources/board/boards_list.json', shippedBoardsList],
  ['resources/board/boards_info.json', shippedBoardsInfo],
]);

/** A fresh app over stored settings (key → JSON text), with the packaged files served. */
async function freshApp(stored: Partial<Record<SettingKey, string>> = {}) {
  // Token, board tables and history live in module state, so each test needs newly loaded modules.
  vi.resetModules();
  const ports = await import('#/platform/index.ts');
  platform = ports.createFakePlatform({
    settings: Object.entries(stored).map(([key, text]) => [storageKeyOf(key as SettingKey), text]),
  });
  ports.installPlatform(platform);
  order = [];
  // Serves the two packaged files by exact path and answers 404 to anything else; the path is
  // logged either way.
  vi.stubGlobal('fetch', (path: string) => {
    order.push(`fetch ${path}`);
    const text = SHIPPED.get(path);
    return Promise.resolve(new Response(text ?? 'missing', { status: text === undefined ? 404 : 200 }));
  });
  // Imported after the reset, these are the same module instances that `initializeApp` writes to,
  // so their getters show what it loaded.
  return {
    ...(await import('#/store/initializeApp.ts')),
    ...(await import('#/api/urls.ts')),
    ...(await import('#/api/currentToken.ts')),
    ...(await import('#/store/anonymousPosting.ts')),
    ...(await import('#/store/boardsList.ts')),
    ...(await import('#/store/boardsInfo.ts')),
    ...(await import('#/store/browsingHistory.ts')),
  };
}

function recordingSteps(overrides: Partial<StartupSteps> = {}): StartupSteps & { locales: unknown[] } {
  const locales: unknown[] = [];
  return {
    locales,
    // An empty `locales` list therefore means that no locale was applied.
    applyLocale: (locale) => {
      order.push('locale');
      locales.push(locale);
    },
    refreshCurrentAccount: () => {
      order.push('refresh');
      return Promise.resolve(true);
    },
    initThemeManager: () => {
      order.push('themes');
      return Promise.resolve();
    },
    initRefresherManager: () => {
      order.push('skins');
      return Promise.resolve();
    },
    ...overrides,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('initializeApp', () => {
  it('brings a first start into its default state, step by step in order', async () => {
    const app = await freshApp();
    const steps = recordingSteps();
    await app.initializeApp(steps);

    expect(app.ipv6Flag()).toBe(false);
    expect(app.isAnonymousByDefault()).toBe(true);
    expect(app.getCurrentToken()).toBeUndefined();
    expect(steps.locales).toEqual([{ languageCode: 'zh', countryCode: 'CN' }]);
    expect(await platform.files.exists('documents', 'QELDownload')).toBe(true);
    expect(app.boardListEntry('Talking')?.name_cn_short).toBeDefined();
    expect(app.boardInfo('Talking')).toBeDefined();
    expect(app.sortedBrowsingHistory()).toEqual([]);
    // The refresh comes first because its function is called at once, before the locale step,
    // though its result is not awaited. Creating the folder and loading the history leave no mark
    // in this list.
    expect(order).toEqual([
      'refresh',
      'locale',
      'themes',
      'skins',
      'fetch resources/board/boards_list.json',
      'fetch resources/board/boards_info.json',
    ]);
  });

  it('takes the stored choices into memory', async () => {
    // Stored values are JSON texts, so a text setting carries its own quotes: `"en_US"` in quotes,
    // but a bare `true`.
    const app = await freshApp({
      isIPv6Used: 'true',
      isAnonymous: 'false',
      currentToken: '"t"',
      locale: '"en_US"',
      browsingHistory: JSON.stringify({ article: [{ createdTime: 5, bname: 'Talking', gid: 1 }] }),
    });
    // The token lives in secure storage, not in the key-value box.
    await platform.secureStorage.set(storageKeyOf('currentToken'), '"t"');
    const steps = recordingSteps();
    await app.initializeApp(steps);

    expect(app.ipv6Flag()).toBe(true);
    expect(app.isAnonymousByDefault()).toBe(false);
    expect(app.getCurrentToken()).toBe('t');
    expect(steps.locales).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
    expect(app.sortedBrowsingHistory()).toHaveLength(1);
  });

  // `storedToken` turns an empty token into undefined and `setCurrentToken` is then not called, so
  // the current token stays unset.
  it.each([
    ['an empty stored token', '""', undefined],
    ['a one-character token', '"x"', 'x'],
  ])('with %s sets the current token to %s', async (_case, stored, token) => {
    const app = await freshApp();
    await platform.secureStorage.set(storageKeyOf('currentToken'), stored);
    await app.initializeApp(recordingSteps());
    expect(app.getCurrentToken()).toBe(token);
  });

  // A language without a country gives a locale without `countryCode`; an empty text applies none
  // at all.
  it.each([
    ['"en"', [{ languageCode: 'en' }]],
    ['""', []],
  ])('applies the stored locale %s as %j', async (stored, locales) => {
    const app = await freshApp({ locale: stored });
    const steps = recordingSteps();
    await app.initializeApp(steps);
    expect(steps.locales).toEqual(locales);
  });

  it('stops, with the error, when the settings store cannot be opened', async () => {
    const app = await freshApp();
    vi.spyOn(platform.keyValueStorage, 'entries').mockRejectedValue(new Error('storage unavailable'));
    await expect(app.initializeApp(recordingSteps())).rejects.toThrow('storage unavailable');
    // Opening the store is the one step whose failure ends the run, so neither the outside steps
    // nor the file system have been touched.
    expect(order).toEqual([]);
    expect(platform.files.calls).toEqual([]);
  });

  it('goes on past every other step that fails, logging only the kind of error', async () => {
    const app = await freshApp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(platform.files, 'makeFolder').mockRejectedValue(new Error('no folder for token t0ps3cret'));
    // Replaces the stub set by `freshApp`, so both board files fail to load.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('gone', { status: 404 })));
    const steps = recordingSteps({
      // Some steps throw directly and others reject; `bestEffort` calls and awaits the step inside
      // one `try`, which catches both.
      applyLocale: () => {
        throw new TypeError('t0ps3cret');
      },
      initThemeManager: () => Promise.reject(new SyntaxError('bad theme file t0ps3cret')),
      initRefresherManager: () => {
        throw new Error('t0ps3cret');
      },
      refreshCurrentAccount: () => Promise.reject(new Error('t0ps3cret')),
    });
    await app.initializeApp(steps);

    expect(app.ipv6Flag()).toBe(false);
    const logged = warn.mock.calls.map((call) => call.join(' '));
    // Six lines: download folder, locale, themes, refresher skins, boards list and boards info.
    // The failed account refresh is dropped without a line, and the history step succeeds with
    // nothing stored.
    expect(logged).toHaveLength(6);
    // The failing steps carry a marker in their messages, so its absence shows that messages stay
    // out of the log, while the error's type name does appear.
    expect(logged.join('\n')).not.toContain('t0ps3cret');
    expect(logged.some((line) => line.includes('themes') && line.includes('SyntaxError'))).toBe(true);
  });

  it('does not wait for the account refresh', async () => {
    const app = await freshApp();
    // This promise never settles, so awaiting it would hang the test. The board information is
    // loaded near the end of the run, which shows that the later steps were reached.
    const steps = recordingSteps({ refreshCurrentAccount: () => new Promise(() => undefined) });
    await app.initializeApp(steps);
    expect(app.boardInfo('Talking')).toBeDefined();
  });
});
