/*
 * Exercises the theme manager over a fake platform, from loading at start through switching and
 * removing to the automatic theme setting. Each test builds its own app with the settings and
 * files it needs, then compares four places that must agree: the manager's table and current
 * theme, the published theme, the stored settings and the fake platform. Several tests depend on
 * the order of steps inside the manager, such as storing before publishing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '#/platform/index.ts';
import { finishBackgroundWork, freshThemeApp, type StoredSettings } from '#/theme/testing/freshThemeApp.ts';

afterEach(() => {
  resetPlatform();
});

const themeFile = (json: object) => JSON.stringify(json);

/**
 * Settings and files are in place before the manager starts, because the start reads them once; a
 * file added later would not be registered by itself.
 */
async function startedApp(stored: StoredSettings = {}, files: Record<string, string> = {}) {
  const app = await freshThemeApp(stored, files);
  await app.initThemeManager();
  return app;
}

describe('loading the stored themes at start', () => {
  it('holds the built-in themes, light first and current, when nothing is stored', async () => {
    const app = await startedApp();
    expect([...app.themeManager.themes.keys()]).toEqual(['Light Theme', 'Dark Theme']);
    expect(app.themeManager.current?.themeName).toBe('Light Theme');
    expect(app.appTheme().themeDisplayName).toBe('🌞');
  });

  it('publishes the stored choice and sets the system bars from it', async () => {
    const app = await startedApp({ currentTheme: 'Dark Theme' });
    expect(app.themeManager.current?.themeName).toBe('Dark Theme');
    // Identity, not equality: the object held in the table is the very one that gets published.
    expect(app.appTheme()).toBe(app.themeManager.current);
    // The dark theme's status bar is fully transparent, so laying it over the top bar gives the
    // top bar's own colour.
    expect(app.platform.systemBars.style).toEqual({
      statusBarColor: '#212121',
      navigationBarColor: '#212121',
      icons: 'light',
    });
  });

  const sea = themeFile({
    themeName: 'Sea',
    themeDisplayName: 'Sea',
    isThemeDarkStyle: true,
    statusBarColor: 'ff0000ff',
  });
  // Each row is the text of the first stored file; undefined means that no such file is written.
  // The rows claiming a built-in name carry a red status bar, so an overwritten built-in theme
  // would show in the comparisons below.
  const table: Array<[string, string | undefined]> = [
    ['a missing file', undefined],
    ['an empty file', ''],
    ['text that is not JSON', '{"themeName": "Broken"'],
    ['a JSON list', '["themeName"]'],
    ['a file without themeName', themeFile({ themeDisplayName: 'Nameless' })],
    ['a file with themeName null', themeFile({ themeName: null, themeDisplayName: 'Nameless' })],
    ['the name "Light Theme"', themeFile({ themeName: 'Light Theme', statusBarColor: 'ffff0000' })],
    ['the name "Dark Theme"', themeFile({ themeName: 'Dark Theme', statusBarColor: 'ffff0000' })],
    ['the display name "🌙"', themeFile({ themeName: 'Moon', themeDisplayName: '🌙' })],
    ['the display name "🌞"', themeFile({ themeName: 'Sun', themeDisplayName: '🌞' })],
    ['a colour of the wrong kind', themeFile({ themeName: 'Typed', statusBarColor: 0 })],
    ['a flag of the wrong kind', themeFile({ themeName: 'Typed', isThemeDarkStyle: 'true' })],
  ];
  it.each(table)('skips %s and still loads the themes after it', async (_case, text) => {
    // The good file comes second, so it is registered only if the loop carries on after the bad
    // one.
    const files: Record<string, string> = { 'theme2.json': sea };
    if (text !== undefined) files['theme1.json'] = text;
    const app = await startedApp(
      {
        localThemes: new Map([
          ['Bad', 'theme1.json'],
          ['Sea', 'theme2.json'],
        ]),
      },
      files,
    );
    expect([...app.themeManager.themes.keys()]).toEqual(['Light Theme', 'Dark Theme', 'Sea']);
    expect(app.themeManager.themes.get('Light Theme')).toEqual({
      ...app.lightBaseTheme,
      themeDisplayName: '🌞',
    });
    expect(app.themeManager.themes.get('Dark Theme')).toEqual({
      ...app.darkBaseTheme,
      themeDisplayName: '🌙',
    });
    // Skipping a file does not touch the setting: the entry stays in localThemes and is tried
    // again at the next start.
    expect(app.settings.getSetting('localThemes').get('Bad')).toBe('theme1.json');
  });

  // Loading passes the light base theme for every stored file, so the colours missing from this
  // file are light ones even though its dark flag is true.
  it('completes a stored theme from the light base theme, whatever its flags say', async () => {
    const app = await startedApp(
      { localThemes: new Map([['Sea', 'theme1.json']]), currentTheme: 'Sea' },
      { 'theme1.json': sea },
    );
    expect(app.themeManager.current).toEqual({
      ...app.lightBaseTheme,
      themeName: 'Sea',
      themeDisplayName: 'Sea',
      isThemeDarkStyle: true,
      statusBarColor: 0xff0000ff,
    });
    expect(app.appTheme().themeName).toBe('Sea');
  });

  // The check for built-in names looks at the parsed file before it is merged, so a display name
  // inherited from the base does not count as a claim and the theme is accepted.
  it('gives a file with only a name the light base theme, display name included', async () => {
    const app = await startedApp(
      { localThemes: new Map([['Plain', 'a.json']]) },
      { 'a.json': '{"themeName":"Plain"}' },
    );
    expect(app.themeManager.themes.get('Plain')).toEqual({ ...app.lightBaseTheme, themeName: 'Plain' });
  });

  // The table is keyed by the name inside the file, not by the key in localThemes, so 'Sea again'
  // replaces 'Sea'. Setting a known key of a Map keeps its place, and a Map does not move '2021'
  // to the front as a plain object would.
  it('keeps the order of localThemes, integer-like names included, and lets a later file of the same name win in place', async () => {
    const app = await startedApp(
      {
        localThemes: new Map([
          ['Sea', 'theme1.json'],
          ['2021', 'theme2.json'],
          ['Sea again', 'theme3.json'],
        ]),
      },
      {
        'theme1.json': themeFile({ themeName: 'Sea', statusBarColor: 'ff000001' }),
        'theme2.json': themeFile({ themeName: '2021' }),
        'theme3.json': themeFile({ themeName: 'Sea', statusBarColor: 'ff000003' }),
      },
    );
    expect([...app.themeManager.themes.keys()]).toEqual(['Light Theme', 'Dark Theme', 'Sea', '2021']);
    expect(app.themeManager.themes.get('Sea')?.statusBarColor).toBe(0xff000003);
  });

  it('stays on "Light Theme" when the stored choice is not registered, and keeps the choice', async () => {
    const app = await startedApp({ currentTheme: 'Gone' });
    expect(app.themeManager.current?.themeName).toBe('Light Theme');
    // Registering the built-in themes publishes nothing, and the switch to 'Gone' returns early,
    // so the pages still have the theme they held before the start.
    expect(app.appTheme()).toBe(app.lightBaseTheme);
    expect(app.settings.getSetting('currentTheme')).toBe('Gone');
  });
});

describe('switching the theme', () => {
  it('stores the choice before it publishes the theme', async () => {
    const app = await startedApp();
    // Not awaited on purpose: switchTheme runs up to its first await before it returns, so the
    // current theme and the setting have already changed while publishing still waits for the
    // store.
    const switching = app.themeManager.switchTheme('Dark Theme');
    expect(app.themeManager.current?.themeName).toBe('Dark Theme');
    expect(app.settings.getSetting('currentTheme')).toBe('Dark Theme');
    expect(app.appTheme().themeName).toBe('Light Theme');
    await switching;
    expect(app.appTheme().themeName).toBe('Dark Theme');
  });

  it('changes nothing for a name that is not registered', async () => {
    const app = await startedApp();
    // The start has already set the bars once, so the count is compared with this value and not
    // with zero.
    const bars = app.platform.systemBars.calls.length;
    await app.themeManager.switchTheme('Nowhere');
    expect(app.themeManager.current?.themeName).toBe('Light Theme');
    expect(app.settings.getSetting('currentTheme')).toBe('Light Theme');
    expect(app.platform.systemBars.calls).toHaveLength(bars);
  });
});

describe('removing a theme', () => {
  // Removal edits the copy that readLocalThemes makes, so this map can be shared by the tests
  // below.
  const stored = {
    localThemes: new Map([
      ['Sea', 'theme1.json'],
      ['Sand', 'theme2.json'],
    ]),
  };
  const files = {
    'theme1.json': themeFile({ themeName: 'Sea' }),
    'theme2.json': themeFile({ themeName: 'Sand' }),
  };

  it('of the current theme turns the automatic theme on, switches to "Light Theme" and deletes its file', async () => {
    const app = await startedApp({ ...stored, currentTheme: 'Sea' }, files);
    await app.themeManager.removeTheme('Sea');
    // removeTheme starts the switch to "Light Theme", the auto theme setting and the file deletion
    // without waiting for them, so they need a turn to finish before the checks.
    await finishBackgroundWork();
    expect(app.settings.getSetting('isAutoTheme')).toBe(true);
    expect(app.themeManager.current?.themeName).toBe('Light Theme');
    expect(app.appTheme().themeName).toBe('Light Theme');
    expect([...app.settings.getSetting('localThemes')]).toEqual([['Sand', 'theme2.json']]);
    expect([...app.themeManager.themes.keys()]).toEqual(['Light Theme', 'Dark Theme', 'Sand']);
    expect(await app.platform.files.text('documents', 'theme1.json')).toBeNull();
  });

  it('of a theme without a stored entry writes localThemes back unchanged and drops it from the table', async () => {
    const app = await startedApp(stored, files);
    // Registered straight into the table, so it has neither a file nor an entry in localThemes. It
    // is not current either, which is why the automatic theme stays off.
    app.themeManager.registerTheme({ ...app.lightBaseTheme, themeName: 'Fleeting' });
    await app.themeManager.removeTheme('Fleeting');
    expect([...app.settings.getSetting('localThemes').keys()]).toEqual(['Sea', 'Sand']);
    expect(app.themeManager.themes.has('Fleeting')).toBe(false);
    expect(app.settings.getSetting('isAutoTheme')).toBe(false);
  });

  it('keeps the theme in the table when localThemes cannot be stored', async () => {
    const app = await startedApp(stored, files);
    // Set only after the start, which stores the current theme itself. The table entry is deleted
    // after the awaited write, so a rejected write leaves it there.
    app.platform.keyValueStorage.failWrites = new Error('storage full');
    await expect(app.themeManager.removeTheme('Sand')).rejects.toThrow();
    expect(app.themeManager.themes.has('Sand')).toBe(true);
  });
});

describe('the automatic theme switch', () => {
  it('is stored without changing the current theme', async () => {
    const app = await startedApp({ currentTheme: 'Dark Theme' });
    // Only the setting is written here; choosing a theme to match the device is the work of
    // applyAutoTheme.
    await app.themeManager.enableAutoTheme();
    expect(app.themeManager.isAutoTheme).toBe(true);
    expect(app.themeManager.current?.themeName).toBe('Dark Theme');
    await app.themeManager.disableAutoTheme();
    expect(app.themeManager.isAutoTheme).toBe(false);
  });
});
