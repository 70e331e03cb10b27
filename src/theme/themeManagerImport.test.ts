/*
 * Runs theme and skin imports against a fake platform and compares the three places a theme import
 * touches: the manager's table in memory, the `localThemes` setting that maps a theme name to a
 * file name, and the files in `documents`. Tests get their app from `appServing`, which starts the
 * theme manager on the given settings and files and only then sets the reply body. Since a stored
 * file is named after the current time, tests that look at file names fix `Date.now` first. Where
 * stored state may still be changing after the import resolves, `finishBackgroundWork` is awaited
 * before it is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '#/platform/http.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';
import { resetPlatform } from '#/platform/index.ts';
import { gifBase64 } from '#/theme/testing/gifFixture.ts';
import { finishBackgroundWork, freshThemeApp, type StoredSettings } from '#/theme/testing/freshThemeApp.ts';

afterEach(() => {
  // Gives `Date.now` back its real clock; a time fixed by one test would otherwise decide the file
  // names in the next.
  vi.restoreAllMocks();
  resetPlatform();
});

const ADDRESS = 'http://bbs.qel.localhost:8931/open/file/7/pink.qelapptheme?oauth_token=tok';
/**
 * Written the way a theme file holds it, with the colour as hex text rather than a number. Its key
 * order matters too, because a test below compares stored text with `JSON.stringify(pink)`.
 */
const pink = {
  themeName: 'Pink',
  themeDisplayName: '粉',
  statusBarColor: 'ffff00ff',
  isThemeDarkStyle: true,
};

/** A started app whose forum answers every request with the text (or bytes). */
async function appServing(
  body: string | Uint8Array,
  stored: StoredSettings = {},
  files: Record<string, string> = {},
) {
  // Settings and files go in before the start so that `initThemeManager` finds them. The handler
  // is set after it, so the body answers only requests made from then on.
  const app = await freshThemeApp(stored, files);
  await app.initThemeManager();
  app.platform.http.handler = () => fakeReply(200, body);
  return app;
}

type App = Awaited<ReturnType<typeof appServing>>;

/**
 * A Map lists its keys in insertion order, so comparing this list checks a theme's position as
 * well as its presence.
 */
const names = (app: App) => [...app.themeManager.themes.keys()];
const writes = (app: App) => app.platform.files.calls.filter((call) => call.method === 'write');
const storedText = (app: App, name: string) => app.platform.files.text('documents', name);

describe('importing a theme file', () => {
  it('adds the theme at the end without choosing it, and stores the file as it came, compact', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // The spaces and the unknown key `extra` are there for the last check: the stored text must
    // lose the former and keep the latter, although the theme record has no such field.
    const text = `{ "themeName": "Pink", "extra": [1, 2], "themeDisplayName": "粉", "statusBarColor": "ffff00ff" }`;
    const app = await appServing(text);
    expect(await app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme)).toBe(true);
    expect(app.platform.http.requests).toEqual([{ method: 'GET', url: ADDRESS }]);
    expect(names(app)).toEqual(['Light Theme', 'Dark Theme', 'Pink']);
    expect(app.themeManager.current?.themeName).toBe('Light Theme');
    // The text `ffff00ff` has become the number 0xffff00ff, and the fields the file leaves out
    // come from the light base theme. `extra` must not reach the record.
    expect(app.themeManager.themes.get('Pink')).toEqual({
      ...app.lightBaseTheme,
      themeName: 'Pink',
      themeDisplayName: '粉',
      statusBarColor: 0xffff00ff,
    });
    // The clock value goes straight into the name: 1700000000000 gives `theme1700000000000.json`.
    expect(app.settings.getSetting('localThemes')).toEqual(new Map([['Pink', 'theme1700000000000.json']]));
    expect(await storedText(app, 'theme1700000000000.json')).toBe(JSON.stringify(JSON.parse(text)));
  });

  it.each([
    [
      'without a display name',
      { themeName: 'Pink' },
      '{"themeName":"Pink","themeDisplayName":"Light Theme"}',
    ],
    [
      'with a null display name',
      { themeDisplayName: null, themeName: 'Pink' },
      '{"themeDisplayName":"Light Theme","themeName":"Pink"}',
    ],
  ])('takes the light base theme display name for a file %s', async (_case, json, stored) => {
    vi.spyOn(Date, 'now').mockReturnValue(1);
    const app = await appServing(JSON.stringify(json));
    expect(await app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme)).toBe(true);
    expect(app.themeManager.themes.get('Pink')).toEqual({ ...app.lightBaseTheme, themeName: 'Pink' });
    // Here the stored text differs from the reply, as the borrowed display name is written into
    // it. A missing key is added after `themeName`, while a null one is filled where it stands,
    // hence the two key orders in the table.
    expect(await storedText(app, 'theme1.json')).toBe(stored);
  });

  it.each([
    ['the name "Light Theme"', { themeName: 'Light Theme', statusBarColor: 'ffff0000' }],
    ['the name "Dark Theme"', { themeName: 'Dark Theme' }],
    ['the display name "🌞"', { themeName: 'Sun', themeDisplayName: '🌞' }],
    ['the display name "🌙"', { themeName: 'Moon', themeDisplayName: '🌙' }],
  ])('refuses a file with %s and stores nothing', async (_case, json) => {
    const app = await appServing(JSON.stringify(json));
    // Keeps the records, not just the names: a file called "Light Theme" that overwrote the
    // built-in one would leave the names alone but turn its status bar colour to ffff0000.
    const builtIn = [...app.themeManager.themes.values()];
    // A well-formed file with a reserved name resolves to false; the malformed bodies in the next
    // test reject instead.
    expect(await app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme)).toBe(false);
    expect([...app.themeManager.themes.values()]).toEqual(builtIn);
    // Lets pending work finish, so that a late write would still show up in the checks below.
    await finishBackgroundWork();
    expect(app.settings.getSetting('localThemes').size).toBe(0);
    expect(writes(app)).toEqual([]);
  });

  it.each([
    ['a body that is not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['an HTML page', '<!DOCTYPE html><html><body>404 Not Found</body></html>'],
    ['a JSON list', JSON.stringify([pink])],
    ['a JSON text', '"Pink"'],
    ['no themeName', JSON.stringify({ themeDisplayName: '粉' })],
    ['a null themeName', JSON.stringify({ themeName: null })],
    ['a themeName that is not a string', JSON.stringify({ themeName: 7 })],
    ['a display name that is not a string', JSON.stringify({ themeName: 'Pink', themeDisplayName: false })],
    ['a colour of the wrong kind', JSON.stringify({ themeName: 'Pink', statusBarColor: 0xff })],
    ['a flag of the wrong kind', JSON.stringify({ themeName: 'Pink', isThemeDarkStyle: 'yes' })],
  ])('fails on %s with nothing changed', async (_case, body) => {
    const app = await appServing(body);
    await expect(app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme)).rejects.toThrow();
    expect(names(app)).toEqual(['Light Theme', 'Dark Theme']);
    expect(app.settings.getSetting('localThemes').size).toBe(0);
    expect(writes(app)).toEqual([]);
  });

  it('fails when no reply arrives', async () => {
    const app = await appServing('');
    // Takes the place of the handler from `appServing`, so the import meets a transport error
    // instead of a reply. The error must reach the caller with its class intact.
    app.platform.http.handler = () => {
      throw new HttpTransportError('refused');
    };
    await expect(app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme)).rejects.toThrow(
      HttpTransportError,
    );
    expect(names(app)).toEqual(['Light Theme', 'Dark Theme']);
  });

  it('replaces the theme in use of the same name: one theme, one entry, one file, and the light theme in use', async () => {
    // Starts with Pink stored in `theme5.json`, chosen by hand and with the automatic theme off,
    // so each of these has to change during the import.
    const app = await appServing(
      JSON.stringify({ ...pink, themeDisplayName: '新粉' }),
      { localThemes: new Map([['Pink', 'theme5.json']]), currentTheme: 'Pink', isAutoTheme: false },
      { 'theme5.json': JSON.stringify(pink) },
    );
    // Proves that the stored theme was loaded and is in use. Without this, the later check for
    // "Light Theme" would also pass if Pink had never been current.
    expect(app.themeManager.current?.themeName).toBe('Pink');
    vi.spyOn(Date, 'now').mockReturnValue(9);

    expect(await app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme)).toBe(true);
    // The old file's removal need not be over when the import resolves, so it is waited for.
    await finishBackgroundWork();
    expect(names(app)).toEqual(['Light Theme', 'Dark Theme', 'Pink']);
    expect(app.themeManager.themes.get('Pink')?.themeDisplayName).toBe('新粉');
    expect(app.settings.getSetting('localThemes')).toEqual(new Map([['Pink', 'theme9.json']]));
    expect(await storedText(app, 'theme5.json')).toBeNull();
    expect(app.themeManager.current?.themeName).toBe('Light Theme');
    // Goes from the stored false back to true, together with the fall back to the light theme.
    expect(app.settings.getSetting('isAutoTheme')).toBe(true);
  });

  it('never writes over an existing file: the same file imported twice in one millisecond', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(3);
    // With the clock at 3 the natural name is `theme3.json`, which is taken by a file that no
    // `localThemes` entry mentions. The settings alone cannot reveal the clash.
    const app = await appServing(JSON.stringify(pink), {}, { 'theme3.json': 'an older file' });
    for (let run = 0; run < 2; run++) {
      expect(await app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme)).toBe(true);
    }
    await finishBackgroundWork();
    expect(await storedText(app, 'theme3.json')).toBe('an older file');
    const localThemes = app.settings.getSetting('localThemes');
    // The test does not prescribe which free name is picked; it reads the choice from the setting.
    const fileName = localThemes.get('Pink') ?? '';
    expect([...localThemes.keys()]).toEqual(['Pink']);
    expect(await storedText(app, fileName)).toBe(JSON.stringify(pink));
    const stored = await app.platform.files.list('documents');
    // Exactly two files may remain, the older one and the one in the setting, so two imports must
    // not leave two copies of Pink. Sorting both sides keeps the listing order out of the
    // comparison.
    expect(stored.map((entry) => entry.name).sort()).toEqual(['theme3.json', fileName].sort());
  });

  it('is loaded again at the next start, after a damaged stored theme', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(2);
    const app = await appServing(
      JSON.stringify(pink),
      { localThemes: new Map([['Bad', 'theme1.json']]) },
      {
        'theme1.json': '<html>',
      },
    );
    await app.themeManager.importThemeFromUrl(ADDRESS, app.lightBaseTheme);
    // A second start on the same app reads back what the import stored. The entry `Bad`, whose
    // file is not JSON, must be left out without keeping Pink from loading.
    await app.initThemeManager();
    expect(names(app)).toEqual(['Light Theme', 'Dark Theme', 'Pink']);
    expect(app.themeManager.themes.get('Pink')?.isThemeDarkStyle).toBe(true);
  });
});

describe('importing a skin file', () => {
  it('fetches the address as it is given and stores the skin it holds', async () => {
    const skin = {
      refresherName: 'Rain',
      refresherDisplayName: '雨',
      topGif: gifBase64(2),
      bottomGif: gifBase64(1),
    };
    const app = await appServing(JSON.stringify(skin));
    // `appServing` starts only the theme manager, so the skin manager needs its own start before
    // an import.
    await app.initRefresherManager();
    expect(await app.refresherManager.importRefresherFromUrl(ADDRESS)).toBe(true);
    // The whole address must arrive unaltered, including its query.
    expect(app.platform.http.requests.map((request) => request.url)).toEqual([ADDRESS]);
    expect([...app.refresherManager.skins.keys()]).toEqual(['ZARNHeartBeat', 'AirconSummerZARN', 'Rain']);
    // `refreshers` is a list rather than a Map like `localThemes`; the imported skin is its last
    // entry.
    expect(app.settings.getSetting('refreshers').at(-1)?.refresherName).toBe('Rain');
  });
});
