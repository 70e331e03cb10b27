/*
 * Drives the automatic theme through a freshly started app on a fake platform, whose brightness
 * and resume events the tests set off by hand. Most of the theme calls return before their work is
 * done, so a test acts, waits for finishBackgroundWork and only then looks at the result. Results
 * are read from the theme manager and, where it matters, from the published theme, the stored
 * settings and the recorded platform calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ColorScheme } from '#/platform/appearance.ts';
import { resetPlatform } from '#/platform/index.ts';
import { finishBackgroundWork, freshThemeApp } from '#/theme/testing/freshThemeApp.ts';

// The platform is shared by the modules, so each test must leave none installed for the next.
afterEach(() => {
  resetPlatform();
});

/** A started app with the imported theme "Sea", the given choice and the automatic theme on or off. */
async function startedApp(isAutoTheme: boolean, currentTheme: string) {
  // The setting maps the theme's name to a file and the second argument gives that file's content,
  // so the file name must be the same in both.
  const app = await freshThemeApp(
    { isAutoTheme, currentTheme, localThemes: new Map([['Sea', 'theme1.json']]) },
    { 'theme1.json': '{"themeName":"Sea","statusBarColor":"ff0000ff"}' },
  );
  // Awaited because the automatic theme does nothing until the built-in themes are registered.
  await app.initThemeManager();
  return app;
}

const currentName = (app: Awaited<ReturnType<typeof startedApp>>) => app.themeManager.current?.themeName;

describe('evaluating the automatic theme', () => {
  // Builds 12 rows, four for each starting theme. With the mode on, the brightness alone decides
  // the result, even from "Sea"; with it off, the starting theme stays.
  const cases: Array<[boolean, ColorScheme, string, string]> = [];
  for (const current of ['Light Theme', 'Dark Theme', 'Sea']) {
    cases.push([true, 'light', current, 'Light Theme']);
    cases.push([true, 'dark', current, 'Dark Theme']);
    cases.push([false, 'light', current, current]);
    cases.push([false, 'dark', current, current]);
  }

  it.each(cases)(
    'with the mode on = %s and a %s device, "%s" gives "%s"',
    async (on, brightness, current, shown) => {
      const app = await startedApp(on, current);
      app.evaluateAutoTheme(brightness);
      await finishBackgroundWork();
      expect(currentName(app)).toBe(shown);
      // The manager's record, the published theme and the stored name are separate places, and a
      // switch has to bring all of them into line.
      expect(app.appTheme().themeName).toBe(shown);
      expect(app.settings.getSetting('currentTheme')).toBe(shown);
      expect(app.settings.getSetting('isAutoTheme')).toBe(on);
    },
  );

  it('switches nothing when the current theme already matches, and writes the flag all the same', async () => {
    const app = await startedApp(true, 'Dark Theme');
    const writes = () => app.platform.keyValueStorage.calls.filter((call) => call.method === 'set');
    // Counted after start-up, so that only the writes of the call under test are compared. A
    // needless switch would show as a second key.
    const before = writes().length;
    await app.themeManager.applyAutoTheme('dark');
    await finishBackgroundWork();
    expect(
      writes()
        .slice(before)
        .map((call) => call.key),
    ).toEqual(['qel_mobile_app_data_box/isAutoTheme']);
  });

  it('does nothing before the built-in themes are registered', async () => {
    // initThemeManager is left out on purpose here, so no theme is registered.
    const app = await freshThemeApp();
    await app.themeManager.applyAutoTheme('dark');
    await finishBackgroundWork();
    expect(app.themeManager.current).toBeUndefined();
    // hasSetting is asked because getSetting would answer with the default and hide whether
    // anything was written.
    expect(app.settings.hasSetting('isAutoTheme')).toBe(false);
  });
});

describe('following the device', () => {
  it.each([true, false])(
    'with the mode on = %s, follows start-up and every change of the device',
    async (on) => {
      const app = await startedApp(on, 'Sea');
      // Set before following begins, so the first result comes from the evaluation at start-up and
      // the second, below, from the change listener.
      app.platform.appearance.set('dark');
      app.followDeviceBrightness();
      await finishBackgroundWork();
      expect(currentName(app)).toBe(on ? 'Dark Theme' : 'Sea');
      app.platform.appearance.set('light');
      await finishBackgroundWork();
      expect(currentName(app)).toBe(on ? 'Light Theme' : 'Sea');
    },
  );

  it('restyles the system bars on every return to the foreground, and follows the device when on', async () => {
    const app = await startedApp(false, 'Dark Theme');
    app.followDeviceBrightness();
    // Taken after following has begun, so the one extra call belongs to the resume. The mode is
    // off at this point, which shows that the bars do not depend on it.
    const calls = app.platform.systemBars.calls.length;
    app.platform.lifecycle.resume();
    await finishBackgroundWork();
    expect(app.platform.systemBars.calls.length).toBe(calls + 1);
    expect(currentName(app)).toBe('Dark Theme');

    await app.themeManager.enableAutoTheme();
    app.platform.lifecycle.resume();
    await finishBackgroundWork();
    // This test never sets the brightness, so the result relies on the fake device starting out
    // light.
    expect(currentName(app)).toBe('Light Theme');
  });

  it('stops when told to', async () => {
    const app = await startedApp(true, 'Light Theme');
    const stop = app.followDeviceBrightness();
    stop();
    app.platform.appearance.set('dark');
    await finishBackgroundWork();
    expect(currentName(app)).toBe('Light Theme');
  });
});

describe('the theme chooser', () => {
  it('turns the automatic theme off when a theme is chosen, so the device no longer changes it', async () => {
    const app = await startedApp(true, 'Light Theme');
    app.followDeviceBrightness();
    // Following stays active, so the later change to dark still reaches the listener; only the
    // cleared flag keeps "Sea" in place.
    app.chooseTheme('Sea');
    await finishBackgroundWork();
    expect(app.themeManager.isAutoTheme).toBe(false);
    app.platform.appearance.set('dark');
    await finishBackgroundWork();
    expect(currentName(app)).toBe('Sea');
  });

  it('shows the matching built-in theme at once when the automatic entry is chosen', async () => {
    const app = await startedApp(false, 'Sea');
    // Nothing follows the device here, so the switch can come only from the brightness passed in.
    app.chooseAutoTheme('dark');
    await finishBackgroundWork();
    expect(app.themeManager.isAutoTheme).toBe(true);
    expect(currentName(app)).toBe('Dark Theme');
  });
});
