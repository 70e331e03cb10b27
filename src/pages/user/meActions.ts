// What the me page's header and menu do once the user has answered their dialogs: open a user found by id,
// save the background picture, and apply a theme chosen in the sheet.

import type { User } from '#/api/records/user.ts';
import type { ColorScheme } from '#/platform/appearance.ts';
import {
  DOWNLOAD_ALBUM,
  isGallerySaveSuccess,
  SAVE_FAILED_TEXT,
  SAVED_TEXT,
  type Gallery,
} from '#/platform/gallery.ts';
import { mimeTypeOf } from '#/platform/mimeTypes.ts';

export interface UserSearchPorts {
  readonly queryUser: (id: string) => Promise<User>;
  readonly openProfile: (user: User) => void;
  readonly showToast: (text: string) => void;
  readonly errorText: (error: unknown) => string;
}

/** Looks the id up exactly as typed and opens its profile, or shows why it failed in a toast. */
export async function searchUser(id: string, ports: UserSearchPorts): Promise<void> {
  let user: User;
  try {
    user = await ports.queryUser(id);
  } catch (error) {
    ports.showToast(ports.errorText(error));
    return;
  }
  ports.openProfile(user);
}

/** The welcome picture the background shows, as it was read from its file at start. */
export interface BackgroundPicture {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/**
 * Saves the background picture to the photo album and says how it went. Without a downloaded picture (the
 * background is the built-in one) there is nothing to hand over: that shows the failure too. A saver that
 * throws shows nothing.
 */
export async function saveBackground(
  picture: BackgroundPicture | undefined,
  gallery: Pick<Gallery, 'saveImage'>,
  showToast: (text: string) => void,
): Promise<void> {
  if (picture === undefined || picture.bytes.length === 0) {
    showToast(SAVE_FAILED_TEXT);
    return;
  }
  let saved: boolean;
  try {
    const result = await gallery.saveImage({
      bytes: picture.bytes,
      fileName: picture.fileName,
      mimeType: mimeTypeOf(picture.fileName),
      album: DOWNLOAD_ALBUM,
    });
    saved = isGallerySaveSuccess(result);
  } catch {
    return;
  }
  showToast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
}

export interface ThemeEntry {
  readonly themeName: string;
  readonly themeDisplayName: string;
}

export interface ThemeChoicePorts {
  readonly chooseTheme: (themeName: string) => void;
  readonly chooseAutoTheme: (brightness: ColorScheme) => void;
  readonly brightness: () => ColorScheme;
}

/** The theme sheet's options: every theme's display name in the manager's order, then the automatic entry. */
export function themeOptions(themes: readonly ThemeEntry[], autoText: string): string[] {
  return [...themes.map((theme) => theme.themeDisplayName), autoText];
}

/**
 * Applies the option at the tapped position: the theme there (also when another theme shows the same name),
 * or, past the themes, the automatic theme for the device's brightness.
 */
export function applyThemeChoice(
  position: number,
  themes: readonly ThemeEntry[],
  ports: ThemeChoicePorts,
): void {
  const theme = themes.at(position);
  if (position >= 0 && theme !== undefined) ports.chooseTheme(theme.themeName);
  else if (position === themes.length) ports.chooseAutoTheme(ports.brightness());
}
