// The one object that knows every colour theme and which one is in use. Its table holds the two built-in
// themes and every stored or imported theme under its `themeName`, in insertion order. Stored themes are
// files in the documents folder, named by the `localThemes` setting; the table is rebuilt from them at every
// start. Themes are imported from theme files posted on the forum: fetched, checked, registered, then stored.

import type { ColorScheme } from '#/platform/appearance.ts';
import type { HttpResponse } from '#/platform/http.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import type { JsonObject } from '#/store/jsonValue.ts';
import { getSetting, putSetting } from '#/store/settingsStore.ts';
import { setCurrentTheme } from '#/theme/appTheme.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import {
  BUILT_IN_THEMES,
  claimsBuiltInName,
  DARK_THEME_NAME,
  LIGHT_THEME_NAME,
  lightBaseTheme,
} from '#/theme/baseThemes.ts';
import {
  freshDocumentsFileName,
  fileJsonObject,
  readDocumentsText,
  startDeletingDocumentsFile,
  writeDocumentsText,
} from '#/theme/documentsTextFile.ts';
import { applySystemBarsStyle } from '#/theme/systemBarsStyle.ts';
import { fromJsonMap } from '#/theme/themeJson.ts';
import { mergeOntoBase, type AppTheme, type PartialTheme } from '#/theme/themeRecord.ts';

/** The stored map from each stored theme's name to its file name, as a new map the caller may change. */
export function readLocalThemes(): Map<string, string> {
  return new Map(getSetting('localThemes'));
}

/** The stored choice of theme; "Light Theme" when none is stored. */
export function readCurrentThemeName(): string {
  return getSetting('currentTheme');
}

const THEME_FILE_PREFIX = 'theme';

/** A text that is no theme file: not JSON, not a JSON object, or without a `themeName` string. */
export class ThemeFileError extends Error {
  override readonly name = 'ThemeFileError';
}

/** A theme file's object as it is stored: the file's keys in their order, with the theme's two names. */
export type StoredThemeObject = JsonObject & {
  readonly themeName: string;
  readonly themeDisplayName: string;
};

/** The theme file's JSON object; throws `ThemeFileError` for a text that is not one. */
function themeFileObject(text: string): JsonObject {
  return fileJsonObject(text, 'theme', ThemeFileError);
}

/** The theme a theme file's text gives, before it is merged; undefined when the text is not a theme file. */
function parseThemeText(text: string): PartialTheme | undefined {
  if (text === '') return undefined;
  try {
    return fromJsonMap(themeFileObject(text));
  } catch {
    return undefined;
  }
}

export class ThemeManager {
  private readonly table = new Map<string, AppTheme>();
  private currentTheme: AppTheme | undefined;

  /** Every registered theme under its `themeName`, in insertion order. */
  get themes(): ReadonlyMap<string, AppTheme> {
    return this.table;
  }

  /** The theme the last switch made current; none before the built-in themes are registered. */
  get current(): AppTheme | undefined {
    return this.currentTheme;
  }

  /** Whether the app follows the device's light or dark mode; read from the settings at every call. */
  get isAutoTheme(): boolean {
    return getSetting('isAutoTheme');
  }

  /** Starts the table afresh with the two built-in themes and makes "Light Theme" current. */
  registerBuiltInThemes(): void {
    this.table.clear();
    for (const theme of BUILT_IN_THEMES) this.table.set(theme.themeName, theme);
    this.currentTheme = this.table.get(LIGHT_THEME_NAME);
  }

  /** Puts a theme under its name: a new name goes to the end, a known one keeps its place. */
  registerTheme(theme: AppTheme): void {
    this.table.set(theme.themeName, theme);
  }

  /**
   * Registers the theme of a theme file's text, completed from the base. Gives false, and changes nothing,
   * for an empty text, a text that is not a JSON object or holds a value of the wrong kind, a theme that
   * claims a built-in theme's name or display name, and a theme without `themeName`.
   */
  registerThemeText(text: string, base: AppTheme): boolean {
    const parsed = parseThemeText(text);
    if (parsed === undefined || claimsBuiltInName(parsed)) return false;
    const theme = mergeOntoBase(parsed, base);
    if (theme.themeName === LIGHT_THEME_NAME || theme.themeName === DARK_THEME_NAME) return false;
    this.registerTheme(theme);
    return true;
  }

  /** Registers the theme stored in a documents-folder file; whether it was registered. */
  async loadThemeFile(fileName: string, base: AppTheme): Promise<boolean> {
    return this.registerThemeText(await readDocumentsText(fileName), base);
  }

  /**
   * Registers every stored theme, one file after the other in the order of `localThemes`, each under the
   * name its file holds; a file that is missing or not a usable theme is skipped. Then switches to the
   * stored choice.
   */
  async loadLocalThemes(): Promise<void> {
    for (const fileName of readLocalThemes().values()) await this.loadThemeFile(fileName, lightBaseTheme);
    await this.switchTheme(readCurrentThemeName());
  }

  /**
   * Makes the registered theme of that name current, stores the choice, then publishes the theme to the
   * pages and sets the system bars from it. A name that is not registered changes nothing.
   */
  async switchTheme(themeName: string): Promise<void> {
    const theme = this.table.get(themeName);
    if (theme === undefined) return;
    this.currentTheme = theme;
    await putSetting('currentTheme', themeName);
    setCurrentTheme(theme);
    await applySystemBarsStyle(theme);
  }

  /**
   * Removes a theme from the stored themes and the table; its file is deleted without waiting. Removing the
   * current theme turns the automatic theme on and switches to "Light Theme" (started, not waited for).
   * Rejects, with the theme still in the table, when `localThemes` cannot be stored.
   */
  async removeTheme(themeName: string): Promise<void> {
    if (themeName === this.currentTheme?.themeName) {
      runInBackground('storing the automatic theme', this.enableAutoTheme());
      runInBackground('theme switch', this.switchTheme(LIGHT_THEME_NAME));
    }
    const localThemes = readLocalThemes();
    const fileName = localThemes.get(themeName);
    if (fileName !== undefined) {
      startDeletingDocumentsFile(fileName);
      localThemes.delete(themeName);
    }
    await putSetting('localThemes', localThemes);
    this.table.delete(themeName);
  }

  /**
   * Imports the theme file at the address: fetches it, registers its theme completed from the base (without
   * making it current) and stores it for the next start. Gives false when the file is refused for a built-in
   * theme's name; rejects for any other failure (no reply, no theme file, a value of the wrong kind, a store).
   */
  async importThemeFromUrl(address: string, base: AppTheme): Promise<boolean> {
    const { sendGet } = await import('#/api/transport.ts');
    const response = await sendGet(address);
    return this.storeImportedTheme(await this.registerDownloadedTheme(response, base));
  }

  /**
   * Registers the theme of a downloaded theme file, completed from the base, replacing (through
   * `removeTheme`) an earlier theme of its name; a new name goes to the end. Gives the file's object with
   * the theme's two names, or undefined, with nothing changed, when the file claims a built-in theme's
   * name or display name. Throws, with nothing changed, when the body is not UTF-8, not a JSON object, has
   * no `themeName` string or gives a value of the wrong kind. The reply's status is not looked at: an error
   * page fails as a file that is no theme file.
   */
  async registerDownloadedTheme(
    response: Pick<HttpResponse, 'body'>,
    base: AppTheme,
  ): Promise<StoredThemeObject | undefined> {
    const json = themeFileObject(new TextDecoder('utf-8', { fatal: true }).decode(response.body));
    const parsed = fromJsonMap(json);
    if (parsed.themeName === undefined) throw new ThemeFileError('a theme file without a themeName');
    if (claimsBuiltInName(parsed)) return undefined;
    const theme = mergeOntoBase(parsed, base);
    if (this.table.has(theme.themeName)) await this.removeTheme(theme.themeName);
    this.registerTheme(theme);
    return { ...json, themeName: theme.themeName, themeDisplayName: theme.themeDisplayName };
  }

  /**
   * Stores an imported theme for the next start: the object as compact JSON in a new documents file, named
   * under its `themeName` in `localThemes`; a file stored before under that name is deleted without waiting.
   * False, and nothing stored, when given no theme.
   */
  async storeImportedTheme(json: StoredThemeObject | undefined): Promise<boolean> {
    if (json === undefined) return false;
    const fileName = await freshDocumentsFileName(THEME_FILE_PREFIX);
    const localThemes = readLocalThemes();
    const earlierFile = localThemes.get(json.themeName);
    if (earlierFile !== undefined) startDeletingDocumentsFile(earlierFile);
    localThemes.set(json.themeName, fileName);
    await putSetting('localThemes', localThemes);
    await writeDocumentsText(fileName, JSON.stringify(json));
    return true;
  }

  enableAutoTheme(): Promise<void> {
    return putSetting('isAutoTheme', true);
  }

  disableAutoTheme(): Promise<void> {
    return putSetting('isAutoTheme', false);
  }

  /**
   * Makes the built-in theme that matches the device's brightness current, unless the current theme already
   * has its name, then marks the automatic theme as on. Never rejects: a failure only ends the run. Before
   * the built-in themes are registered it does nothing.
   */
  async applyAutoTheme(brightness: ColorScheme): Promise<void> {
    const current = this.currentTheme;
    if (current === undefined) return;
    try {
      const target = brightness === 'light' ? LIGHT_THEME_NAME : DARK_THEME_NAME;
      if (current.themeName !== target) await this.switchTheme(target);
      runInBackground('storing the automatic theme', this.enableAutoTheme());
    } catch (error) {
      reportFailure('automatic theme', error);
    }
  }
}

/** The app's one theme manager. */
export const themeManager = new ThemeManager();

/** The start-up step: the built-in themes, then the stored ones, then the stored choice. */
export async function initThemeManager(): Promise<void> {
  themeManager.registerBuiltInThemes();
  await themeManager.loadLocalThemes();
}
